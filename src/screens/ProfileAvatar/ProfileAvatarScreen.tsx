import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function ProfileAvatarScreen() {
  return (
    <View>
      <Text>ProfileAvatar</Text>
    </View>
  );
}
