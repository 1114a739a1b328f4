import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { PersonAvatar } from '@/core/ui/PersonAvatar';
import { isSignedIn, useUser } from '@/core/user/UserContext';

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
      <PersonAvatar testID="header-avatar" uri={user.avatar} name={user.name} size={32} />
    </Pressable>
  );
}

// The picture sits 16 from the edge; the button around it is 44 × 44.
const styles = StyleSheet.create({
  button: { marginLeft: 16, minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
