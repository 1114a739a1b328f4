import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';
import { WideButton } from '@/core/ui/WideButton';

type Props = { groupName: string; onStartOver: () => void; cancelling: boolean };

/** Shown when the group accepts only addresses of its customer organisation. */
export function WhoopsView({ groupName, onStartOver, cancelling }: Props) {
  return (
    <View style={styles.screen}>
      <Text style={styles.heading} accessibilityRole="header">
        Whoops!
      </Text>
      <Text style={styles.text}>
        To join the<Text style={styles.bold}>{` ${groupName} `}</Text>challenge, you must register
        with your Corvale email address.
      </Text>
      <Text style={styles.text}>Please click below to delete this account, and try again.</Text>
      <WideButton
        title="Start over!"
        onPress={onStartOver}
        disabled={cancelling}
        busy={cancelling}
        tone="warning"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.white,
    justifyContent: 'space-between',
    padding: 24,
    paddingBottom: 40,
  },
  heading: { color: theme.colors.text, fontSize: 26, fontWeight: '700', textAlign: 'center' },
  text: { color: theme.colors.text, fontSize: 17, lineHeight: 24, textAlign: 'center' },
  bold: { fontWeight: '700' },
});
