import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function EmailVerificationScreen() {
  return (
    <View>
      <Text>EmailVerification</Text>
    </View>
  );
}
