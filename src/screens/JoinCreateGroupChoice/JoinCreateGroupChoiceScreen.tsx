import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function JoinCreateGroupChoiceScreen() {
  return (
    <View>
      <Text>JoinCreateGroupChoice</Text>
    </View>
  );
}
