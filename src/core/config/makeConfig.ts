import type { Settings } from './settings';

export type Mode = 'PRODUCTION' | 'STAGING' | 'LOCAL';

const MODES: readonly Mode[] = ['PRODUCTION', 'STAGING', 'LOCAL'];

export function parseMode(value: string | undefined): Mode {
  return MODES.find((mode) => mode === value) ?? 'PRODUCTION';
}

// Base URLs are scheme and host only: a trailing slash would break every ENDPOINT + path.
function baseUrl(value: string | undefined, fallback: string): string {
  return (value || fallback).replace(/\/+$/, '');
}

export function makeUrls(settings: Settings): Record<Mode, string> {
  return {
    PRODUCTION: baseUrl(settings.productionUrl, 'https://app.brisko.example'),
    STAGING: baseUrl(settings.stagingUrl, 'https://staging.brisko.example'),
    LOCAL: baseUrl(settings.localUrl, 'http://localhost:3000'),
  };
}

export function makeIntercomOnboardingIds(settings: Settings): Record<Mode, string> {
  const id = settings.intercomOnboardingId ?? '';
  return { PRODUCTION: id, STAGING: id, LOCAL: '' };
}

export function makeVersion(versionName: string, updateLabel: string): string {
  return 'v' + versionName + (updateLabel ? '-' + updateLabel : '');
}
