import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function MainNavigator() {
  return (
    <View>
      <Text>Main</Text>
    </View>
  );
}
