import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { describe, logger } from '@/core/log';
import { theme } from '@/core/theme';
import { registerUser } from '@/core/user/registerUser';
import { WideButton } from '@/core/ui/WideButton';
import { WEB_APP } from '@/webapp/paths';
import { useHandedDownWebAppUrl } from '@/webapp/url/WebAppUrlContext';

import { Confetti } from './Confetti';
import { useCompletedUser } from './useCompletedUser';
import { useOnboardingRegistrationFlag } from './useOnboardingRegistrationFlag';

export function OnboardingCompletedScreen() {
  const { width, height } = useWindowDimensions();
  const [, setUrl] = useHandedDownWebAppUrl();
  const user = useCompletedUser();
  useOnboardingRegistrationFlag();

  // Without the user record (not answered yet, or failed) nothing happens; the press can be repeated.
  const letsGo = async () => {
    try {
      if (!user) throw new Error('the user record has not arrived');
      await registerUser(user);
    } catch (failure) {
      logger.warn('[onboarding] registering the user failed', describe(failure));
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
        <WideButton title="Let's Go" onPress={() => void letsGo()} />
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
