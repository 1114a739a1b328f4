import type { ComponentType } from 'react';

export type RegisterRootComponent = (name: string, component: ComponentType) => void;
