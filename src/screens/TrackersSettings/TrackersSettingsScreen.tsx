import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function TrackersSettingsScreen() {
  return (
    <View>
      <Text>TrackersSettings</Text>
    </View>
  );
}
