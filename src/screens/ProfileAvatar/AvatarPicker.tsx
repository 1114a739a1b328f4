import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAvatarChoice } from '@/core/avatar/useAvatarChoice';
import { ACCENT, theme } from '@/core/theme';
import { Icon } from '@/platform/icons';

type Props = {
  /** The picture to show, or none yet. */
  avatar: string | null | undefined;
  onChange: (path: string) => void;
};

/** A round picture with an edit badge; a press lets the user take or choose a new one. */
export function AvatarPicker({ avatar, onChange }: Props) {
  const chooseAvatar = useAvatarChoice();
  const change = async () => {
    const path = await chooseAvatar();
    if (path) onChange(path);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Change profile picture"
      onPress={() => void change()}
      style={styles.frame}
    >
      {avatar ? (
        <Image
          source={{ uri: avatar }}
          style={styles.picture}
          accessibilityLabel="Profile picture"
        />
      ) : (
        // Without any picture yet: a grey disc with a person outline.
        <View style={[styles.picture, styles.empty]}>
          <Icon name="user" size={72} color={theme.colors.muted} />
        </View>
      )}
      <View style={styles.badge}>
        <Icon name="edit-2" size={24} color={theme.colors.white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', height: 150, width: 150 },
  picture: { borderRadius: 75, height: 150, width: 150 },
  empty: { alignItems: 'center', backgroundColor: '#eeeeee', justifyContent: 'center' },
  badge: {
    alignItems: 'center',
    backgroundColor: ACCENT,
    borderRadius: 24,
    bottom: 0,
    height: 48,
    justifyContent: 'center',
    position: 'absolute',
    right: 0,
    width: 48,
  },
});
