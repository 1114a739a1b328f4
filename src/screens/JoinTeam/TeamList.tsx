import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { EmptyResults } from '@/core/ui/EmptyResults';
import { useTheme } from '@/core/ui/ThemeProvider';

import { TEAM_ROW_HEIGHT, TeamRow } from './TeamRow';
import type { TeamNode } from './TeamRow';

export type Memberships = {
  isMember: (teamId: string) => boolean;
  isBusy: (teamId: string) => boolean;
  toggle: (teamId: string) => void;
};

type Props = {
  teams: readonly TeamNode[];
  memberships: Memberships;
  onEndReached?: () => void;
  loadingMore?: boolean;
  /** Shown in place of the rows when there are none; none shows nothing. */
  emptyText?: string;
};

const getItemLayout = (_: unknown, index: number) => ({
  length: TEAM_ROW_HEIGHT,
  offset: TEAM_ROW_HEIGHT * index,
  index,
});

export function TeamList({
  teams,
  memberships,
  onEndReached,
  loadingMore = false,
  emptyText,
}: Props) {
  const { colors } = useTheme();
  const { isMember, isBusy, toggle } = memberships;
  const renderItem = useCallback<ListRenderItem<TeamNode>>(
    ({ item }) => (
      <TeamRow team={item} member={isMember(item._id)} busy={isBusy(item._id)} onToggle={toggle} />
    ),
    [isMember, isBusy, toggle],
  );

  return (
    <FlatList
      accessibilityLabel="Teams"
      style={styles.list}
      data={teams}
      keyExtractor={(team) => team.id}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      pagingEnabled
      keyboardDismissMode="none"
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={emptyText ? <EmptyResults text={emptyText} /> : null}
      ListFooterComponent={
        loadingMore ? (
          <ActivityIndicator
            size="large"
            color={colors.primary}
            style={styles.more}
            accessibilityLabel="Loading more teams"
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  more: { paddingVertical: 16 },
});
