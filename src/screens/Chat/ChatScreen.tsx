import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function ChatScreen() {
  return (
    <View>
      <Text>Chat</Text>
    </View>
  );
}
