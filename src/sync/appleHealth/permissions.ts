import type { HealthPermission } from '@/platform/healthStore';

/** Read access only; steps are named twice, as the health store's two names for them. */
export const APPLE_HEALTH_PERMISSIONS: readonly HealthPermission[] = [
  'MindfulSession',
  'Steps',
  'StepCount',
  'DistanceCycling',
  'DistanceSwimming',
  'Workout',
];
