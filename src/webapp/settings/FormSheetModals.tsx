import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function FormSheetModals() {
  return (
    <View>
      <Text>Settings</Text>
    </View>
  );
}
