import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function FindGroupLocationScreen() {
  return (
    <View>
      <Text>FindGroupLocation</Text>
    </View>
  );
}
