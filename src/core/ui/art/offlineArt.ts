// The offline picture, a cloud struck through, on an 80-unit grid. Shared by the app and the
// script that draws its image.

export const OFFLINE_VIEWBOX = '0 0 80 80';

export type OfflineColors = { tint: string; onTint: string; white: string; danger: string };

const CLOUD = 'M25 54 H55 A11 11 0 0 0 56.5 32 A15 15 0 0 0 28 32.5 A10.8 10.8 0 0 0 25 54 Z';

export function offlineBody({ tint, onTint, white, danger }: OfflineColors): string {
  return (
    `<circle cx="40" cy="40" r="38" fill="${tint}"/>` +
    `<path d="${CLOUD}" fill="${white}" stroke="${onTint}" stroke-width="3.5" stroke-linejoin="round"/>` +
    `<line x1="22" y1="19" x2="58" y2="61" stroke="${tint}" stroke-width="9"/>` +
    `<line x1="22" y1="19" x2="58" y2="61" stroke="${danger}" stroke-width="4" stroke-linecap="round"/>`
  );
}
