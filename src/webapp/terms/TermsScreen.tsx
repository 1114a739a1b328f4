import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function TermsScreen() {
  return (
    <View>
      <Text>Terms</Text>
    </View>
  );
}
