import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OnboardingStackParamList } from '@/navigation/types';
import { theme } from '@/core/theme';
import { WideButton } from '@/core/ui/WideButton';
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
        <WideButton title="Next" onPress={() => navigation.navigate('OnboardingCompleted')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  title: { ...titleStyle, marginBottom: 12 },
  text: { textAlign: 'center', fontSize: 15, color: theme.colors.text, marginBottom: 24 },
  bar: {
    backgroundColor: theme.colors.white,
    paddingHorizontal: 20,
    paddingTop: 8,
    shadowColor: theme.colors.text,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 8,
  },
});
