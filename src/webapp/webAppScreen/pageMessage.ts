import { isServiceUrl } from '@/core/serviceUrl';

export type PageMessageKey = 'cookies' | 'help' | 'logout';

const KEYS: readonly string[] = ['cookies', 'help', 'logout'] satisfies PageMessageKey[];

/**
 * The key of a message the app obeys, or null. Only pages of the service are obeyed, and only a
 * JSON object with a string `key` is a message at all.
 */
export function pageMessageKey(
  data: unknown,
  pageUrl: string | null | undefined,
): PageMessageKey | null {
  if (!isServiceUrl(pageUrl) || typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const key: unknown = (parsed as { key?: unknown }).key;
  return typeof key === 'string' && KEYS.includes(key) ? (key as PageMessageKey) : null;
}
