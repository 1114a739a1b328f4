import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { groupInviteCodeOf, useDeepLink } from '@/core/deepLinks/DeepLinkContext';
import { theme } from '@/core/theme';
import { LoadingScreen } from '@/core/ui/LoadingOverlay';
import { useMoveTo } from '@/navigation/moveTo';

import { WideButton } from '@/core/ui/WideButton';

export function JoinCreateGroupChoiceScreen() {
  const moveTo = useMoveTo();
  const code = groupInviteCodeOf(useDeepLink());
  // A link arriving while a later step covers this screen must not pull the user away from it.
  const focused = useIsFocused();
  const [redirecting, setRedirecting] = useState(code !== undefined);
  // Each code is handed on once, so coming back from the invitation shows the choice.
  const handedOn = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (!focused || code === undefined || code === handedOn.current) return;
    handedOn.current = code;
    setRedirecting(true);
    moveTo('Invitation', { code });
    setRedirecting(false);
  }, [code, focused, moveTo]);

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
