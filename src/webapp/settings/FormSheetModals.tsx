/*
 * Gives the settings menu a native stack of its own, so that the sheet gets a header with a Close
 * button.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import { globalGoBack } from '@/core/navigation/navigationRef';
import type { FormSheetParamList } from '@/core/navigation/types';
import { ACCENT } from '@/core/theme';

import { SettingsMenu } from './SettingsMenu';

const Stack = createNativeStackNavigator<FormSheetParamList>();

/**
 * Goes back through the global navigation helper, so it needs no navigation prop. The hit slop
 * widens the touch area by 8 on each side of the small text.
 */
function CloseButton() {
  return (
    <Pressable role="button" onPress={globalGoBack} hitSlop={8}>
      <Text style={styles.close}>Close</Text>
    </Pressable>
  );
}

/** The settings sheet over the signed-in frame. */
export function FormSheetModals() {
  // With a single screen in this stack, going back has nothing to pop here and leaves the sheet
  // itself.
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="Settings"
        component={SettingsMenu}
        options={{
          title: '',
          headerLeft: () => <CloseButton />,
          headerBackTitle: 'Close',
          headerBackButtonDisplayMode: 'default',
        }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ close: { color: ACCENT, fontSize: 16 } });
