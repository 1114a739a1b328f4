import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function EmailSignInScreen() {
  return (
    <View>
      <Text>EmailSignIn</Text>
    </View>
  );
}
