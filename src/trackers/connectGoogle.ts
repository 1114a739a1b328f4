import type { ConnectVariant } from './connectIOS';

// Pending the Google Fit client: replaced once it lands.
export async function connectGoogle(_variant: ConnectVariant): Promise<void> {
  throw new Error('Google Fit is not available yet');
}

export async function isGoogleFitConnected(): Promise<boolean> {
  return false;
}
