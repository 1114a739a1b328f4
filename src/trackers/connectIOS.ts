export type ConnectVariant = 'GetConnected' | 'TrackersSettings';

// Pending the health-store engine: replaced once it lands.
export async function connectIOS(_variant: ConnectVariant): Promise<unknown> {
  throw new Error('Apple Health is not available yet');
}
