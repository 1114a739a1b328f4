import { device } from '@/platform/device';

/** Fixed at start: iOS 13 or later (form-sheet presentation). */
export const iOS13OrAbove = device.os === 'ios' && parseFloat(device.osVersion) >= 13;
