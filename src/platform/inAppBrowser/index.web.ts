import type { AuthSessionResult, InAppBrowser } from './types';

export type { AuthSessionOptions, AuthSessionResult, InAppBrowser } from './types';

type ReturnMessage = { type: 'brisko-auth-return'; url: string | null };

function isReturnMessage(data: unknown): data is ReturnMessage {
  return (
    !!data &&
    typeof data === 'object' &&
    (data as ReturnMessage).type === 'brisko-auth-return' &&
    ((data as ReturnMessage).url === null || typeof (data as ReturnMessage).url === 'string')
  );
}

// The web build's in-app browser is a popup. A page can't send it to the app's custom scheme, so
// the service's consent pages post the return address to this window instead.
function openAuthSession(url: string, returnUrl: string): Promise<AuthSessionResult> {
  return new Promise((resolve) => {
    const popup = window.open(url, 'brisko-auth', 'width=480,height=640');
    if (!popup) {
      resolve({ type: 'locked' });
      return;
    }
    let closedCheck: ReturnType<typeof setInterval> | undefined;
    const finish = (result: AuthSessionResult) => {
      window.removeEventListener('message', onMessage);
      if (closedCheck) clearInterval(closedCheck);
      resolve(result);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== window.location.origin || event.source !== popup) return;
      if (!isReturnMessage(event.data)) return;
      popup.close();
      const back = event.data.url;
      finish(
        back && back.startsWith(returnUrl) ? { type: 'success', url: back } : { type: 'cancel' },
      );
    };
    window.addEventListener('message', onMessage);
    closedCheck = setInterval(() => {
      if (popup.closed) finish({ type: 'cancel' });
    }, 500);
  });
}

export const inAppBrowser: InAppBrowser = {
  isAvailable: async () => typeof window.open === 'function',
  openAuthSession,
  async open(url) {
    window.open(url, '_blank', 'noopener');
  },
};
