import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ACCENT } from '@/core/theme';
import { useUser } from '@/core/user/UserContext';
import { Icon } from '@/platform/icons';
import { avatarSource } from '@/webapp/frame/avatarSource';

import { usePictureChange } from './usePictureChange';

/** The user's picture, large, with an edit badge; either starts the picture change. */
export function ProfilePicture() {
  const [user] = useUser();
  const changePicture = usePictureChange();
  return (
    <View>
      <Pressable role="button" accessibilityLabel="Profile picture" onPress={changePicture}>
        <Image testID="drawer-avatar" source={avatarSource(user.avatar)} style={styles.picture} />
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel="Change picture"
        style={styles.badge}
        onPress={changePicture}
      >
        <Icon name="edit-2" size={14} color="#ffffff" />
      </Pressable>
    </View>
  );
}

const SIZE = 96;

const styles = StyleSheet.create({
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: '#e6e6e6' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
});
