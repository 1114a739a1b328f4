/*
 * Stands in for the icons with plain boxes of the asked size and colour, so no font has to load in
 * tests.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import type { BrandIconComponent } from './types';

export type { BrandIconComponent, BrandIconName, BrandIconProps } from './types';

/** Draws an empty box that tests find by `brand-icon-<name>`. */
export const BrandIcon = (({ name, size = 20, color }) =>
  createElement(View, {
    testID: `brand-icon-${name}`,
    style: { width: size, height: size, borderColor: color },
  })) satisfies BrandIconComponent;

/**
 * Nothing to put back: the icon keeps no state.
 */
export function reset(): void {}
