import type { ReactElement } from 'react';

/** The brand glyphs the sign-in buttons show (Font Awesome 5 brands). */
export type BrandIconName = 'apple' | 'slack' | 'linkedin-in';

export type BrandIconProps = { name: BrandIconName; size?: number; color?: string };

export type BrandIconComponent = (props: BrandIconProps) => ReactElement;
