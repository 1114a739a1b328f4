import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function JoinGroupScreen() {
  return (
    <View>
      <Text>JoinGroup</Text>
    </View>
  );
}
