import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function InvitationScreen() {
  return (
    <View>
      <Text>Invitation</Text>
    </View>
  );
}
