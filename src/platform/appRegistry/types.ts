import type { ComponentType } from 'react';

/**
 * Registers the app's root component under `name`. `onRun` runs once, when the platform first
 * starts the component, never in a start that shows nothing (a background task's).
 */
export type RegisterRootComponent = (
  name: string,
  component: ComponentType,
  onRun?: () => void,
) => void;
