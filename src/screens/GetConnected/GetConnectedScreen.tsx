import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OnboardingStackParamList } from '@/core/navigation/types';
import { ACCENT } from '@/core/theme';
import { titleStyle } from '@/trackers/ui/colors';

import { TrackersList } from './TrackersList';

export function GetConnectedScreen() {
  const navigation = useNavigation<NavigationProp<OnboardingStackParamList>>();
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          Get connected!
        </Text>
        <Text style={styles.text}>
          Connect your fitness tracking apps and sync activity data to Brisko!
        </Text>
        <TrackersList />
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: (insets.bottom || 12) + 8 }]}>
        {/* Always enabled: running connects go on (and may still alert) after the user moves on. */}
        <Pressable
          accessibilityRole="button"
          style={styles.next}
          onPress={() => navigation.navigate('OnboardingCompleted')}
        >
          <Text style={styles.nextText}>Next</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  title: { ...titleStyle, marginBottom: 12 },
  text: { textAlign: 'center', fontSize: 15, color: '#555555', marginBottom: 24 },
  bar: {
    backgroundColor: '#ffffff',
    paddingHorizontal: 20,
    paddingTop: 8,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 8,
  },
  next: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderRadius: 22,
    backgroundColor: ACCENT,
  },
  nextText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
