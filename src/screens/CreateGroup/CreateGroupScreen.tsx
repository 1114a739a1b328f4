import { Controller } from '@/core/ui/form/Controller';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';
import { KeyboardAvoidingScreen } from '@/core/ui/KeyboardAvoidingScreen';
import { useKeyboardVisible } from '@/core/ui/useKeyboardVisible';
import { WideButton } from '@/core/ui/WideButton';

import { GroupNameField } from './GroupNameField';
import { ProTip } from './ProTip';
import { useGroupNameForm } from './useGroupNameForm';

export function CreateGroupScreen() {
  const keyboardVisible = useKeyboardVisible();
  const { control, rules, canSubmit, submitting, submitIfAllowed, onBlurred } = useGroupNameForm();

  return (
    <KeyboardAvoidingScreen>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          Start a group
        </Text>
        <Text style={styles.text}>Enter the name of your company, school or challenge, etc.</Text>
        <Controller
          control={control}
          name="name"
          rules={rules}
          render={({ field, fieldState }) => (
            <GroupNameField
              value={field.value}
              onChangeText={field.onChange}
              onBlur={() => {
                field.onBlur();
                onBlurred();
              }}
              onSubmitEditing={submitIfAllowed}
              message={fieldState.isTouched ? fieldState.error?.message : undefined}
            />
          )}
        />
        {keyboardVisible ? null : <ProTip />}
        <View style={styles.footer}>
          <WideButton
            title="Next"
            onPress={submitIfAllowed}
            disabled={!canSubmit}
            busy={submitting}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  heading: { color: theme.colors.text, fontSize: 24, fontWeight: '600', textAlign: 'center' },
  text: { color: theme.colors.text, fontSize: 16, marginTop: 12, textAlign: 'center' },
  footer: { flex: 1, justifyContent: 'flex-end', paddingTop: 24 },
});
