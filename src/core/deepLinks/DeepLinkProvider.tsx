import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { SENDGRID_HOSTNAME } from '@/core/config';
import { describe, logger } from '@/core/log';
import { extractHostname, resolveUrl } from '@/core/utils/url';
import { dynamicLinks } from '@/platform/dynamicLinks';
import { linking } from '@/platform/linking';

import { DeepLinkContext, NO_DEEP_LINK } from './DeepLinkContext';
import type { DeepLinkRecord } from './DeepLinkContext';
import { deepLinkRecordOf } from './deepLinkRecord';
import { RoutedLinkContext } from './routedLinkMemory';
import type { RoutedLinkMemory } from './routedLinkMemory';

// A chain of tracking redirects that loops back on itself must still end.
const MAX_RESOLUTIONS = 10;

/** The address to publish: a click-tracking link is followed to where it leads. */
export async function finalAddressOf(url: string): Promise<string> {
  let address = url;
  for (let step = 0; step < MAX_RESOLUTIONS; step += 1) {
    if (extractHostname(address) !== SENDGRID_HOSTNAME) return address;
    const resolved = await resolveUrl(address);
    if (resolved === address) return address;
    address = resolved;
  }
  return address;
}

/** Publishes one record for every address that reaches the app, from start until the end. */
export function DeepLinkProvider({ children }: { children: ReactNode }) {
  const [record, setRecord] = useState<DeepLinkRecord>(NO_DEEP_LINK);
  const routedLinkRef: RoutedLinkMemory = useRef<string | undefined>(undefined);

  useEffect(() => {
    let gone = false;
    const handle = (url: unknown): void => {
      if (typeof url !== 'string' || url === '') {
        if (!gone) setRecord({ deepLinked: false });
        return;
      }
      finalAddressOf(url)
        .then((address) => {
          if (!gone) setRecord(deepLinkRecordOf(address));
        })
        .catch((failure: unknown) => logger.warn('[deepLinks] link ignored', describe(failure)));
    };

    const stopDynamicLinks = dynamicLinks.onLink(handle);
    const stopUrlEvents = linking.addListener(handle);
    void (async () => {
      const initial = await linking.getInitialURL().catch(() => null);
      handle(initial || (await dynamicLinks.getInitialLink().catch(() => null)));
    })();
    return () => {
      gone = true;
      stopDynamicLinks();
      stopUrlEvents();
    };
  }, []);

  return (
    <DeepLinkContext.Provider value={record}>
      <RoutedLinkContext.Provider value={routedLinkRef}>{children}</RoutedLinkContext.Provider>
    </DeepLinkContext.Provider>
  );
}
