import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function CreateGroupScreen() {
  return (
    <View>
      <Text>CreateGroup</Text>
    </View>
  );
}
