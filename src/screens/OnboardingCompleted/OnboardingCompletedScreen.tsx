import { useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { describe, logger } from '@/core/log';
import { theme } from '@/core/theme';
import { registerUser } from '@/core/user/registerUser';
import { WideButton } from '@/core/ui/WideButton';
import { WEB_APP } from '@/core/config';
import { useWebAppUrlActions } from '@/webapp/url/WebAppUrlContext';
import { showTryAgain } from '@/core/ui/tryAgain';

import { Confetti } from './Confetti';
import { useCompletedUser } from './useCompletedUser';
import { useOnboardingRegistrationFlag } from './useOnboardingRegistrationFlag';

export function OnboardingCompletedScreen() {
  const { width, height } = useWindowDimensions();
  const { setUrl } = useWebAppUrlActions();
  const userNow = useCompletedUser();
  useOnboardingRegistrationFlag();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  // Waits for the user record (asking the server again when the first query failed); a failure
  // says so and leaves the button to try again. A press while one runs, or once the screen is on
  // its way out, does nothing.
  const letsGo = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await registerUser(await userNow());
    } catch (failure) {
      logger.warn('[onboarding] finishing onboarding failed', describe(failure));
      running.current = false;
      setBusy(false);
      showTryAgain();
      return;
    }
    setUrl(WEB_APP.team);
  };

  return (
    <View style={styles.screen}>
      <Confetti width={width} height={height / 4} />
      <View style={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          You&apos;re In!
        </Text>
        <Text style={styles.text}>
          Thanks for joining Brisko. This is an app for building community, one challenge at a time.
          No friend or co-worker left behind.
        </Text>
        <WideButton title="Let's Go" busy={busy} onPress={() => void letsGo()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  body: { paddingHorizontal: 24, paddingTop: 24 },
  heading: {
    color: theme.colors.text,
    fontSize: 28,
    fontWeight: '700',
    marginBottom: 12,
    textAlign: 'center',
  },
  text: {
    color: theme.colors.text,
    fontSize: 16,
    lineHeight: 23,
    marginBottom: 32,
    textAlign: 'center',
  },
});
