import { isServiceUrl } from '@/core/serviceUrl';

const APP_SCHEME = 'brisko:';

/**
 * Whether a link may carry a session into the app: only the app's own scheme and the service's
 * own addresses. Anything else (javascript:, data:, another host) could be made by anyone.
 */
export function mayCarryToken(url: string): boolean {
  return url.slice(0, APP_SCHEME.length).toLowerCase() === APP_SCHEME || isServiceUrl(url);
}

/** The query text without its `token` pieces ("" when nothing else is left). */
export function withoutTokenPieces(queryString: string): string {
  if (!queryString) return '';
  const kept = queryString
    .slice(1)
    .split('&')
    .filter((piece) => piece.split('=')[0] !== 'token');
  const query = kept.join('&');
  return query ? '?' + query : '';
}
