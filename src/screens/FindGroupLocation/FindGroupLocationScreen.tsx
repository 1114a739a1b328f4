import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { OnboardingStackParamList } from '@/navigation/types';
import { theme } from '@/core/theme';
import { layoutAnimation } from '@/platform/layoutAnimation';
import { KeyboardAvoidingScreen } from '@/core/ui/KeyboardAvoidingScreen';
import { WideButton } from '@/core/ui/WideButton';

import { BottomBar } from '@/core/ui/BottomBar';
import { LookupOverlay } from './LookupOverlay';
import { PlaceRow } from './PlaceRow';
import { withSelectionFirst } from './places';
import type { Place } from './places';
import { EmptyResults } from '@/core/ui/EmptyResults';
import { SearchField } from '@/core/ui/SearchField';
import { useKeyboardVisible } from '@/core/ui/useKeyboardVisible';
import { useCreateGroup } from './useCreateGroup';
import { useNearbyPlaces } from './useNearbyPlaces';
import { usePlaceSearch } from './usePlaceSearch';

type Props = NativeStackScreenProps<OnboardingStackParamList, 'FindGroupLocation'>;

export function FindGroupLocationScreen({ route }: Props) {
  const keyboardVisible = useKeyboardVisible({ animated: true });
  const [suggestions, setSuggestions] = useState<Place[]>([]);
  const [selected, setSelected] = useState<Place | undefined>(undefined);
  // Search answers read the selection as it is when they arrive.
  const selectedRef = useRef(selected);
  const select = useCallback((place: Place | undefined) => {
    selectedRef.current = place;
    setSelected(place);
  }, []);

  const ready = useNearbyPlaces((places) => {
    setSuggestions(places);
    select(places[0]);
  });
  const search = usePlaceSearch((list) => {
    layoutAnimation.easeInEaseOut();
    setSuggestions(withSelectionFirst(list, selectedRef.current));
  });
  const { creating, create } = useCreateGroup(route.params.groupName);

  return (
    <View style={styles.screen}>
      <KeyboardAvoidingScreen style={styles.content}>
        <View style={styles.top}>
          <Text style={styles.heading} accessibilityRole="header">
            Choose your location
          </Text>
          {keyboardVisible ? null : (
            <Text style={styles.note}>
              The location you choose sets the timezone for your challenge. Group members can be in
              different timezones, and you can change this later.
            </Text>
          )}
          <SearchField
            placeholder="Enter town or city name"
            value={search.text}
            onChangeText={search.onChangeText}
          />
        </View>
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={suggestions}
          keyExtractor={(place) => place.place_id}
          renderItem={({ item }) => (
            <PlaceRow
              place={item}
              selected={item.place_id === selected?.place_id}
              onSelect={select}
            />
          )}
          extraData={selected?.place_id}
          ListEmptyComponent={
            search.text ? <EmptyResults text={`No places match “${search.text}”.`} /> : null
          }
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        />
        <BottomBar>
          <WideButton
            title="Create group"
            onPress={() => {
              if (selected) void create(selected);
            }}
            disabled={!selected || creating}
            busy={creating}
          />
        </BottomBar>
      </KeyboardAvoidingScreen>
      {ready ? null : <LookupOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { flex: 1 },
  top: { paddingHorizontal: 20, paddingTop: 20 },
  heading: { color: theme.colors.text, fontSize: 24, fontWeight: '600', textAlign: 'center' },
  note: { color: theme.colors.muted, fontSize: 14, marginTop: 10, textAlign: 'center' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20 },
});
