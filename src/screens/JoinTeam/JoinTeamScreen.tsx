import { Suspense, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';
import { useMoveTo } from '@/navigation/moveTo';
import { BottomBar } from '@/core/ui/BottomBar';
import { KeyboardAvoidingScreen } from '@/core/ui/KeyboardAvoidingScreen';
import { SearchField } from '@/core/ui/SearchField';
import { useKeyboardVisible } from '@/core/ui/useKeyboardVisible';
import { WideButton } from '@/core/ui/WideButton';

import { JoinTeam } from './JoinTeam';
import { KeepListOnFailure } from './KeepListOnFailure';
import { TeamList } from './TeamList';
import type { TeamNode } from './TeamRow';
import { useMemberships } from './useMemberships';
import { useSearchQuery } from './useSearchQuery';

export function JoinTeamScreen() {
  const moveTo = useMoveTo();
  // Announced ahead only (iOS): on Android the bar stays.
  const keyboardVisible = useKeyboardVisible({
    animated: true,
    showEvent: 'willShow',
    hideEvent: 'willHide',
  });
  const search = useSearchQuery();
  const memberships = useMemberships();
  const [lastTeams, setLastTeams] = useState<readonly TeamNode[]>([]);
  const lastList = <TeamList teams={lastTeams} memberships={memberships} />;

  return (
    <KeyboardAvoidingScreen>
      <View style={styles.top}>
        <Text style={styles.heading} accessibilityRole="header">
          Join your team
        </Text>
        <Text style={styles.text}>
          Your group has teams! You can join one now, or wait til later.
        </Text>
        <SearchField
          placeholder="Search teams"
          icon="search"
          value={search.text}
          onChangeText={search.onChangeText}
        />
      </View>
      <KeepListOnFailure resetKey={search.query} fallback={lastList}>
        <Suspense fallback={lastList}>
          <JoinTeam query={search.query} memberships={memberships} onTeams={setLastTeams} />
        </Suspense>
      </KeepListOnFailure>
      {keyboardVisible ? null : (
        <BottomBar>
          <WideButton title="Next" onPress={() => moveTo('GetConnected')} />
        </BottomBar>
      )}
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 20, paddingTop: 20 },
  heading: { color: theme.colors.text, fontSize: 24, fontWeight: '600', textAlign: 'center' },
  text: { color: theme.colors.text, fontSize: 15, marginTop: 10, textAlign: 'center' },
});
