import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { groupInviteCodeOf, useDeepLink } from '@/core/deepLinks/DeepLinkContext';
import type { DeepLinkRecord } from '@/core/deepLinks/DeepLinkContext';
import { theme } from '@/core/theme';
import { LoadingScreen } from '@/core/ui/LoadingOverlay';
import { useMoveTo } from '@/navigation/moveTo';

import { WideButton } from '@/core/ui/WideButton';

type HandedOn = { record: DeepLinkRecord; code: string };

export function JoinCreateGroupChoiceScreen() {
  const moveTo = useMoveTo();
  const record = useDeepLink();
  const code = groupInviteCodeOf(record);
  // A link arriving while a later step covers this screen must not pull the user away from it.
  const focused = useIsFocused();
  const [redirecting, setRedirecting] = useState(code !== undefined);
  // Each arrival of a link is handed on once, so coming back from the invitation shows the choice,
  // and opening the link again (say after its invitation failed to load) hands it on again.
  const handedOn = useRef<HandedOn | undefined>(undefined);

  useEffect(() => {
    const last = handedOn.current;
    if (code === undefined || last?.record === record) return;
    // The same code again while a later step (its invitation) covers this screen counts as handed on.
    if (!focused && last?.code === code) handedOn.current = { record, code };
    if (!focused || handedOn.current?.record === record) return;
    handedOn.current = { record, code };
    setRedirecting(true);
    moveTo('Invitation', { code });
    setRedirecting(false);
  }, [code, focused, moveTo, record]);

  if (redirecting) return <LoadingScreen />;

  return (
    <View style={styles.screen}>
      <Text style={styles.heading} accessibilityRole="header">
        Join an existing group or create a new one.
      </Text>
      <WideButton title="Join a group" onPress={() => moveTo('JoinGroup')} />
      <Text style={styles.or}>or</Text>
      <WideButton title="Start a group" onPress={() => moveTo('CreateGroup')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.white,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  heading: {
    color: theme.colors.text,
    fontSize: 22,
    fontWeight: '600',
    marginBottom: 32,
    textAlign: 'center',
  },
  or: { color: theme.colors.muted, fontSize: 16, marginVertical: 16, textAlign: 'center' },
});
