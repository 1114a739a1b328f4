import { ENDPOINT } from '@/core/config';
import type { IconName } from '@/platform/icons';

export type MenuTitle =
  'Settings' | 'World' | 'Metro' | 'Group Admin' | 'Invite' | 'Help' | 'Log out';

export type MenuItem = { title: MenuTitle; icon: IconName; path?: string };

const BEFORE_ADMIN: MenuItem[] = [
  { title: 'Settings', icon: 'settings' },
  { title: 'World', icon: 'compass', path: '/world' },
  { title: 'Metro', icon: 'map-pin', path: '/metro' },
];
const ADMIN: MenuItem = { title: 'Group Admin', icon: 'sliders', path: '/boss' };
const AFTER_ADMIN: MenuItem[] = [
  { title: 'Invite', icon: 'user-plus' },
  { title: 'Help', icon: 'help-circle' },
  { title: 'Log out', icon: 'log-out' },
];

/** The drawer's menu, in order; "Group Admin" only for a manager of the group. */
export function menuItems(isManager: boolean | null | undefined): MenuItem[] {
  return [...BEFORE_ADMIN, ...(isManager === true ? [ADMIN] : []), ...AFTER_ADMIN];
}

const INVITE_TEXT = "Hi! You're invited to join my group on Brisko! Just click the link: ";

/** The invitation to the user's group; the code goes into the link as one query value. */
export function inviteMessage(groupCode: string | null | undefined): string {
  return INVITE_TEXT + ENDPOINT + '/invite?group=' + encodeURIComponent(groupCode ?? '');
}
