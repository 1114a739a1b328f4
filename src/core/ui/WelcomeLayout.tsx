import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ACCENT, theme } from '@/core/theme';

import { WelcomeButton } from './WelcomeButton';
import type { WelcomeButtonKind } from './WelcomeButton';

const logo = require('../../../assets/images/logo.png');

export type WelcomeAction = { title: string; kind: WelcomeButtonKind; onPress: () => void };

type Props = {
  heading: string;
  actions: readonly WelcomeAction[];
  belowActions?: ReactNode;
  /** The bottom line: `question`, then the link, then ".". */
  footer: { question: string; link: string; onPress: () => void };
};

const inset = (value: number) => (value > 0 ? value : 16);

/** The welcome screens' shared layout: logo, heading and buttons, and a line at the bottom. */
export function WelcomeLayout({ heading, actions, belowActions, footer }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        {
          paddingTop: inset(insets.top),
          paddingBottom: inset(insets.bottom),
          paddingLeft: inset(insets.left) + 8,
          paddingRight: inset(insets.right) + 8,
        },
      ]}
    >
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Brisko" />
      <View style={styles.middle}>
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        {actions.map((action) => (
          <WelcomeButton key={action.title} {...action} />
        ))}
        {belowActions}
      </View>
      <Text style={styles.footer}>
        {footer.question}
        <TextLink title={footer.link} onPress={footer.onPress} />.
      </Text>
    </ScrollView>
  );
}

export function TextLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Text accessibilityRole="link" onPress={onPress} style={styles.link}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { flexGrow: 1 },
  logo: { alignSelf: 'center', height: 41, marginVertical: 40, width: 192 },
  middle: { flex: 1, justifyContent: 'center' },
  heading: {
    color: theme.colors.text,
    fontSize: 28,
    fontWeight: '700',
    marginBottom: 12,
    textAlign: 'center',
  },
  footer: { color: theme.colors.text, fontSize: 15, marginTop: 24, textAlign: 'center' },
  link: { color: ACCENT, fontWeight: '600' },
});
