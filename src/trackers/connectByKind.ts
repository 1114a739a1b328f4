import type { Tracker } from './catalogue';
import { connectOauth } from './connectOauth';

export type Connectors = {
  ios: () => Promise<unknown>;
  google: () => Promise<unknown>;
  /** The signed-in user's ident, for the OAuth pages. */
  userIdent: string | null | undefined;
};

/** Connects a tracker the way its kind needs: health store, Google Fit module or OAuth pages. */
export function connectByKind(entry: Tracker, connectors: Connectors): Promise<unknown> {
  if (entry.name === 'ios') return connectors.ios();
  if (entry.name === 'google' && !entry.oauth) return connectors.google();
  if (entry.oauth && entry.oauth_path) {
    return connectOauth(entry.oauth_path, connectors.userIdent ?? '');
  }
  return Promise.resolve();
}
