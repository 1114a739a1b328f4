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

const styles = StyleSheet.create({
  // The picture 16 points from the edge, inside a 44-point touch target.
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
    minHeight: 44,
    minWidth: 44,
  },
});
