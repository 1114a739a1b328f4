import type { ComponentProps, ReactElement } from 'react';

import type Feather from '@expo/vector-icons/Feather';

/** A glyph name of the Feather line-icon set, e.g. "settings" or "log-out". */
export type IconName = ComponentProps<typeof Feather>['name'];

export type IconProps = { name: IconName; size?: number; color?: string };

export type IconComponent = (props: IconProps) => ReactElement;
