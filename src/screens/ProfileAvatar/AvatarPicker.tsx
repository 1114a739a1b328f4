import { Pressable, StyleSheet, View } from 'react-native';

import { useAvatarChoice } from '@/core/avatar/useAvatarChoice';
import { theme } from '@/core/theme';
import { PersonAvatar } from '@/core/ui/PersonAvatar';
import { useTheme } from '@/core/ui/ThemeProvider';
import { useUser } from '@/core/user/UserContext';
import { Icon } from '@/platform/icons';

type Props = {
  /** The picture to show, or none yet. */
  avatar: string | null | undefined;
  onChange: (path: string) => void;
};

/** A round picture with an edit badge; a press lets the user take or choose a new one. */
export function AvatarPicker({ avatar, onChange }: Props) {
  const chooseAvatar = useAvatarChoice();
  const [user] = useUser();
  const { colors } = useTheme();
  const change = async () => {
    const path = await chooseAvatar();
    if (path) onChange(path);
  };

  return (
    <View style={styles.frame}>
      <PersonAvatar
        uri={avatar}
        name={user.name}
        size={150}
        accessibilityLabel={avatar ? 'Profile picture' : undefined}
      />
      <View style={[styles.badge, { backgroundColor: colors.primary }]}>
        <Icon name="edit-2" size={24} color={theme.colors.white} />
      </View>
      {/* Over the picture, not around it: the initials are not part of the button's name. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change profile picture"
        onPress={() => void change()}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', height: 150, width: 150 },
  badge: {
    alignItems: 'center',
    borderRadius: 24,
    bottom: 0,
    height: 48,
    justifyContent: 'center',
    position: 'absolute',
    right: 0,
    width: 48,
  },
});
