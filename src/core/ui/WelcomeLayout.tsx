/*
 * Lays out a welcome screen as one scrolling column: logo, heading with its buttons, closing line.
 * The caller supplies the texts and handlers, and the layout holds no state of its own. The middle
 * part takes the spare height, which keeps the closing line at the bottom of a tall screen, while
 * content taller than the screen scrolls.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BriskoLogo } from './BriskoLogo';
import { TextLink } from './TextLink';
import { useTheme } from './ThemeProvider';
import { WelcomeButton } from './WelcomeButton';
import type { WelcomeButtonKind } from './WelcomeButton';

export { TextLink } from './TextLink';

/**
 * The title also serves as the React key, so no two actions of one screen may share it.
 */
export type WelcomeAction = { title: string; kind: WelcomeButtonKind; onPress: () => void };

/**
 * The question needs its own trailing space: JSX drops the line break between it and the link.
 */
type Props = {
  heading: string;
  actions: readonly WelcomeAction[];
  belowActions?: ReactNode;
  /** The bottom line: `question`, then the link, then ".". */
  footer: { question: string; link: string; onPress: () => void };
};

/**
 * Insets of 47, 0 and 0 for top, bottom and left end as paddings of 47, 16 and 16 + 8 = 24.
 */
const inset = (value: number) => (value > 0 ? value : 16);

/** The welcome screens' shared layout: logo, heading and buttons, and a line at the bottom. */
export function WelcomeLayout({ heading, actions, belowActions, footer }: Props) {
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  return (
    <ScrollView
      style={[styles.screen, { backgroundColor: colors.white }]}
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
      <View style={styles.logo}>
        <BriskoLogo width={192} height={41} />
      </View>
      <View style={styles.middle}>
        <Text style={[styles.heading, { color: colors.text }]} accessibilityRole="header">
          {heading}
        </Text>
        {actions.map((action) => (
          <WelcomeButton key={action.title} {...action} />
        ))}
        {belowActions}
      </View>
      <Text style={[styles.footer, { color: colors.text }]}>
        {footer.question}
        <TextLink title={footer.link} onPress={footer.onPress} />.
      </Text>
    </ScrollView>
  );
}

/**
 * flexGrow makes the content at least as tall as the screen, yet lets it grow past it; without it,
 * middle would have no spare height to take.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  logo: { alignSelf: 'center', marginVertical: 40 },
  middle: { flex: 1, justifyContent: 'center' },
  heading: { fontSize: 28, fontWeight: '700', marginBottom: 12, textAlign: 'center' },
  footer: { fontSize: 15, marginTop: 24, textAlign: 'center' },
});
