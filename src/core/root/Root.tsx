import { Text, View } from 'react-native';

// Placeholder until the app root is built.
export function Root() {
  return (
    <View>
      <Text>Brisko</Text>
    </View>
  );
}
