import type { ImageSourcePropType } from 'react-native';

/** The user's picture (a server address or a local file path); none draws the grey circle. */
export function avatarSource(avatar: string | null | undefined): ImageSourcePropType | undefined {
  return avatar ? { uri: avatar } : undefined;
}
