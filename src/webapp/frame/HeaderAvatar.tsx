import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { PersonAvatar } from '@/core/ui/PersonAvatar';
import { isSignedIn, useUser } from '@/core/user/UserContext';

/** The user's picture at the header's left; it opens and closes the drawer. */
export function HeaderAvatar() {
  const [user] = useUser();
  const navigation = useNavigation();
  if (!isSignedIn(user)) return null;
  return (
    <View style={styles.button}>
      <PersonAvatar testID="header-avatar" uri={user.avatar} name={user.name} size={32} />
      {/* Over the picture, not around it: the initials are not part of the button's name. */}
      <Pressable
        role="button"
        accessibilityLabel="Menu"
        style={StyleSheet.absoluteFill}
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      />
    </View>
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
