import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';
import { WideButton } from '@/core/ui/WideButton';

type Props = { groupName: string; onJoin: () => void; joining: boolean };

export function InvitationView({ groupName, onJoin, joining }: Props) {
  return (
    <View style={styles.screen}>
      <View style={styles.middle}>
        <Text style={styles.heading} accessibilityRole="header">
          You&apos;re invited!
        </Text>
        <Text style={styles.name}>{groupName}</Text>
      </View>
      <WideButton title="Join" onPress={onJoin} disabled={joining} busy={joining} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white, padding: 24, paddingBottom: 40 },
  middle: { flex: 1, justifyContent: 'center' },
  heading: { color: theme.colors.text, fontSize: 22, textAlign: 'center' },
  name: {
    color: theme.colors.text,
    fontSize: 30,
    fontWeight: '700',
    marginTop: 16,
    textAlign: 'center',
  },
});
