import { Pressable, StyleSheet, View } from 'react-native';

import { PersonAvatar } from '@/core/ui/PersonAvatar';
import { useTheme } from '@/core/ui/ThemeProvider';
import { useUser } from '@/core/user/UserContext';
import { Icon } from '@/platform/icons';

import { usePictureChange } from './usePictureChange';

// The badge is small to look at; its hit area reaches 44 × 44.
const BADGE = 28;
const BADGE_SLOP = (44 - BADGE) / 2;

/** The user's picture, large, with an edit badge; either starts the picture change. */
export function ProfilePicture() {
  const [user] = useUser();
  const theme = useTheme();
  const changePicture = usePictureChange();
  return (
    <View>
      <Pressable role="button" accessibilityLabel="Profile picture" onPress={changePicture}>
        <PersonAvatar testID="drawer-avatar" uri={user.avatar} name={user.name} size={SIZE} />
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel="Change picture"
        hitSlop={BADGE_SLOP}
        style={[
          styles.badge,
          { backgroundColor: theme.colors.primary, borderColor: theme.colors.white },
        ]}
        onPress={changePicture}
      >
        <Icon name="edit-2" size={14} color={theme.colors.white} />
      </Pressable>
    </View>
  );
}

const SIZE = 96;

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
  },
});
