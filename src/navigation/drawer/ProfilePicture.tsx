import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '@/core/theme';
import { PersonAvatar } from '@/core/ui/PersonAvatar';
import { useTheme } from '@/core/ui/ThemeProvider';
import { useUser } from '@/core/user/UserContext';
import { Icon } from '@/platform/icons';

import { usePictureChange } from './usePictureChange';

/** The user's picture, large, with an edit badge; either starts the picture change. */
export function ProfilePicture() {
  const [user] = useUser();
  const changePicture = usePictureChange();
  const { colors } = useTheme();
  return (
    <View style={styles.frame}>
      <PersonAvatar testID="drawer-avatar" uri={user.avatar} name={user.name} size={SIZE} />
      {/* Over the picture, not around it: the initials are not part of the button's name. */}
      <Pressable
        role="button"
        accessibilityLabel="Profile picture"
        style={StyleSheet.absoluteFill}
        onPress={changePicture}
      />
      {/* A 44-point touch target around the small badge. */}
      <Pressable
        role="button"
        accessibilityLabel="Change picture"
        style={styles.badgeTarget}
        onPress={changePicture}
      >
        <View style={[styles.badge, { backgroundColor: colors.primary }]}>
          <Icon name="edit-2" size={14} color={theme.colors.white} />
        </View>
      </Pressable>
    </View>
  );
}

const SIZE = 96;

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE },
  badgeTarget: {
    position: 'absolute',
    right: -8,
    bottom: -8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: theme.colors.white,
  },
});
