import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';

import { isSignedIn, useUser } from '@/core/user/UserContext';

import { avatarSource } from './avatarSource';

/** The user's picture at the header's left; it opens and closes the drawer. */
export function HeaderAvatar() {
  const [user] = useUser();
  const navigation = useNavigation();
  if (!isSignedIn(user)) return null;
  return (
    <Pressable
      role="button"
      accessibilityLabel="Menu"
      style={styles.button}
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
    >
      <Image testID="header-avatar" source={avatarSource(user.avatar)} style={styles.avatar} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 16 },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#e6e6e6' },
});
