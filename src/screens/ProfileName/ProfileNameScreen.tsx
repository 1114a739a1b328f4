import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function ProfileNameScreen() {
  return (
    <View>
      <Text>ProfileName</Text>
    </View>
  );
}
