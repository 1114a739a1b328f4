import { ENDPOINT } from '@/core/config';

/**
 * Whether `url` is an address of the service: ENDPOINT exactly, or ENDPOINT followed by "/", "?"
 * or "#". A plain prefix test would let https://host.example.evil.net pass for https://host.example.
 */
export function isServiceUrl(url: string | null | undefined, endpoint: string = ENDPOINT): boolean {
  if (typeof url !== 'string' || !url.startsWith(endpoint)) return false;
  const next = url.charAt(endpoint.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/** Whether `url` is the service's page `path` or below it (ENDPOINT + path, then the boundary rule). */
export function isServicePath(url: string | null | undefined, path: string): boolean {
  return isServiceUrl(url, ENDPOINT + path);
}
