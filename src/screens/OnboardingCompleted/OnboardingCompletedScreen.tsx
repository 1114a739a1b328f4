import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function OnboardingCompletedScreen() {
  return (
    <View>
      <Text>OnboardingCompleted</Text>
    </View>
  );
}
