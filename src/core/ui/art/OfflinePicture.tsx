import { View } from 'react-native';

import { theme } from '@/core/theme';
import { Picture, type PictureArt } from '@/platform/picture';

import { OFFLINE_VIEWBOX, offlineBody } from './offlineArt';

type Props = { size: number };

// Part of the app, not fetched: it must show when the network is gone. Its colours are the same
// in both themes.
const OFFLINE_ART: PictureArt = {
  image: require('../../../../assets/images/art/offline.png'),
  viewBox: OFFLINE_VIEWBOX,
  body: offlineBody(theme.colors),
};

/** A cloud struck through: the connection is broken. */
export function OfflinePicture({ size }: Props) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="No connection"
      style={{ width: size, height: size }}
    >
      <Picture art={OFFLINE_ART} width={size} height={size} />
    </View>
  );
}
