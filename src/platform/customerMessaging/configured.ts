import Constants from 'expo-constants';
import { Platform } from 'react-native';

type IntercomBuild = { android?: boolean; ios?: boolean };

/** Whether the build initialised Intercom on this platform (the app config says, per platform). */
export function intercomConfigured(): boolean {
  const built = Constants.expoConfig?.extra?.intercom as IntercomBuild | undefined;
  return Platform.OS === 'android' || Platform.OS === 'ios' ? built?.[Platform.OS] === true : false;
}
