import { useRef } from 'react';
import { Controller } from '@/core/ui/form/Controller';
import { useForm, useWatch } from '@/core/ui/form/useForm';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';
import { useMoveTo } from '@/navigation/moveTo';
import { useBottomInset } from '@/core/ui/FormScreen';
import { WideButton } from '@/core/ui/WideButton';

import { AvatarPicker } from './AvatarPicker';
import { useStoredAvatar } from './useStoredAvatar';
import { useUploadStep } from './useUploadStep';

type PictureForm = { avatar: string | null };

export function ProfileAvatarScreen() {
  const bottom = useBottomInset();
  const moveTo = useMoveTo();
  const upload = useUploadStep();
  const initialAvatar = useStoredAvatar();
  const { control, handleSubmit, setValue, formState } = useForm<PictureForm>({
    mode: 'onChange',
    defaultValues: { avatar: initialAvatar },
  });
  // handleSubmit's flag reaches the screen a render late; the ref stops a second press at once.
  const running = useRef(false);

  const avatar = useWatch({ control, name: 'avatar' });
  // Changed (a new picture) and passing the rule (there is one).
  const canUpload = avatar !== initialAvatar && !!avatar;
  const submit = handleSubmit(async ({ avatar }) => {
    if (avatar && (await upload(avatar))) moveTo('JoinCreateGroupChoice');
  });

  // "Next" and "Skip for now" alike: upload a newly picked picture, else just move on.
  const step = async () => {
    if (running.current) return;
    if (!canUpload) {
      moveTo('JoinCreateGroupChoice');
      return;
    }
    running.current = true;
    try {
      await submit();
    } finally {
      running.current = false;
    }
  };

  return (
    <View style={[styles.screen, { paddingBottom: bottom }]}>
      <View style={styles.middle}>
        <Text style={styles.heading} accessibilityRole="header">
          Pick a profile picture
        </Text>
        <Controller
          control={control}
          name="avatar"
          rules={{ required: 'Required' }}
          render={({ field }) => (
            <AvatarPicker
              avatar={field.value}
              onChange={(path) =>
                setValue('avatar', path, { shouldDirty: true, shouldValidate: true })
              }
            />
          )}
        />
      </View>
      <WideButton
        title="Next"
        onPress={() => void step()}
        disabled={!canUpload || formState.isSubmitting}
        busy={formState.isSubmitting}
      />
      <Pressable accessibilityRole="button" onPress={() => void step()} style={styles.skip}>
        <Text style={styles.skipText}>Skip for now</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white, paddingHorizontal: 24 },
  middle: { flex: 1, justifyContent: 'center' },
  heading: {
    color: theme.colors.text,
    fontSize: 24,
    fontWeight: '600',
    marginBottom: 32,
    textAlign: 'center',
  },
  skip: { alignSelf: 'center', padding: 12 },
  skipText: { color: theme.colors.muted, fontSize: 15, textDecorationLine: 'underline' },
});
