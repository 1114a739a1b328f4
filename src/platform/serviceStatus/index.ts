export type ServiceName =
  'push' | 'crash reporting' | 'analytics' | 'performance traces' | 'customer messaging';

const reported = new Set<ServiceName>();

/** Says once per run that a service was left out of this build and does nothing. */
export function reportNotConfigured(service: ServiceName): void {
  if (reported.has(service)) return;
  reported.add(service);
  console.info(`[${service}] not configured in this build: switched off`);
}
