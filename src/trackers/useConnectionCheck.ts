import { useCallback, useEffect, useState } from 'react';

export type ConnectionCheck = {
  isConnected: boolean;
  checkConnected: () => Promise<void>;
  connect: () => Promise<void>;
};

/** null: the check doesn't apply on this platform, and the state stays as it is. */
export type ReadConnected = () => Promise<boolean | null>;

/**
 * A phone source's own connection state: read when first shown and again after each connect.
 * Pass module-level functions: a new `read` reads again.
 */
export function useConnectionCheck(
  read: ReadConnected,
  connectSource: () => Promise<void>,
): ConnectionCheck {
  const [isConnected, setConnected] = useState(false);

  const checkConnected = useCallback(async () => {
    const connected = await read();
    if (connected !== null) setConnected(connected);
  }, [read]);

  useEffect(() => {
    let shown = true;
    void read().then((connected) => {
      if (shown && connected !== null) setConnected(connected);
    });
    return () => {
      shown = false;
    };
  }, [read]);

  const connect = useCallback(async () => {
    await connectSource();
    await checkConnected();
  }, [connectSource, checkConnected]);

  return { isConnected, checkConnected, connect };
}
