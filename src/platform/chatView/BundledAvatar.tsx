import { Image, StyleSheet } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { GiftedAvatar } from 'react-native-gifted-chat';
import type { AvatarProps, IMessage } from 'react-native-gifted-chat';

/**
 * The view draws only address or number pictures itself; a picture shipped with the app may
 * come as another image source (web, tests), so such avatars are drawn here.
 */
export function renderAvatar({ currentMessage }: AvatarProps<IMessage>) {
  const { user } = currentMessage;
  if (user.avatar === undefined || typeof user.avatar === 'string') {
    return <GiftedAvatar user={user} avatarStyle={styles.avatar} />;
  }
  const source = user.avatar as ImageSourcePropType;
  return (
    <GiftedAvatar
      user={{ ...user, avatar: () => <Image source={source} style={styles.avatar} /> }}
      avatarStyle={styles.avatar}
    />
  );
}

const styles = StyleSheet.create({ avatar: { width: 36, height: 36, borderRadius: 18 } });
