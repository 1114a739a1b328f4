import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

import { useDeepLink } from '@/core/deepLinks/DeepLinkContext';
import { backButton } from '@/platform/backButton';
import type { WebViewHandle } from '@/platform/webView';

/** A deep link that carries `reload_devices` (a tracker connection came back) reloads the page. */
export function useReloadOnDeviceLink(webview: RefObject<WebViewHandle | null>): void {
  const record = useDeepLink();
  const address = record.deepLinked ? record.url : undefined;
  const reload = record.deepLinked && !!record.params.reload_devices;
  const seen = useRef(address);
  useEffect(() => {
    if (address === seen.current) return;
    seen.current = address;
    if (reload) webview.current?.reload();
  }, [address, reload, webview]);
}

/** Android's back button steps back in the page's history while there is a web view. */
export function useBackButtonHistory(webview: RefObject<WebViewHandle | null>): void {
  useEffect(
    () =>
      backButton.addListener(() => {
        if (!webview.current) return false;
        webview.current.goBack();
        return true;
      }),
    [webview],
  );
}
