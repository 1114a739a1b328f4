import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function JoinTeamScreen() {
  return (
    <View>
      <Text>JoinTeam</Text>
    </View>
  );
}
