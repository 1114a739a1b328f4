import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function SignUpScreen() {
  return (
    <View>
      <Text>SignUp</Text>
    </View>
  );
}
