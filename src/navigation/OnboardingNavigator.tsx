import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function OnboardingNavigator() {
  return (
    <View>
      <Text>Onboarding</Text>
    </View>
  );
}
