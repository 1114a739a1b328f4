import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';
import { useTheme } from '@/core/ui/ThemeProvider';

export const TEAM_ROW_HEIGHT = 56;

export type TeamNode = { id: string; _id: string; name?: string | null };

export type TeamRowProps = {
  team: TeamNode;
  member: boolean;
  busy: boolean;
  onToggle: (teamId: string) => void;
};

export function TeamRowContent({ team, member, busy, onToggle }: TeamRowProps) {
  const label = member ? 'Leave' : 'Join';
  const { colors } = useTheme();
  const color = member ? colors.warning : colors.primary;
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{team.name}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${team.name ?? ''}`.trim()}
        accessibilityState={{ busy }}
        onPress={() => onToggle(team._id)}
        hitSlop={{ top: 8, bottom: 8 }}
        style={[styles.pill, { borderColor: color }]}
      >
        <Text style={[styles.label, { color }]}>{label}</Text>
        {busy ? (
          <ActivityIndicator size="small" color={color} accessibilityLabel="Working" />
        ) : null}
      </Pressable>
    </View>
  );
}

// Rows keep their props while pages are appended, so only the new rows render.
export const TeamRow = memo(TeamRowContent);

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
    flexDirection: 'row',
    height: TEAM_ROW_HEIGHT,
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  name: { color: theme.colors.text, flex: 1, fontSize: 16, marginRight: 12 },
  pill: {
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    flexDirection: 'row',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  label: { fontSize: 14, fontWeight: '600' },
});
