import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function GetConnectedScreen() {
  return (
    <View>
      <Text>GetConnected</Text>
    </View>
  );
}
