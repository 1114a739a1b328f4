/*
 * Draws one suggestion as a pressable row, with a check mark when it is the selected one.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ACCENT, theme } from '@/core/theme';
import { Icon } from '@/platform/icons';
import { keepFocusOnPress } from '@/platform/pressFocus';

import type { Place } from './places';

type Props = { place: Place; selected: boolean; onSelect: (place: Place) => void };

/**
 * Memoized: when the selection moves, just the rows whose `selected` flipped draw again. This
 * holds as long as the caller passes the same place objects and an unchanging `onSelect`.
 */
export const PlaceRow = memo(function PlaceRow({ place, selected, onSelect }: Props) {
  // The spread stands last, so a prop it carries wins over one of the same name set before it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={place.description}
      accessibilityState={{ selected }}
      onPress={() => onSelect(place)}
      style={styles.row}
      {...keepFocusOnPress}
    >
      <Text style={styles.text}>{place.description}</Text>
      {selected ? <Icon name="check" size={20} color={ACCENT} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
    flexDirection: 'row',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingVertical: 12,
  },
  text: { color: theme.colors.text, flex: 1, fontSize: 16, marginRight: 8 },
});
