import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/core/ui/ThemeProvider';
import { SettingsMenu } from '@/webapp/settings/SettingsMenu';

import type { FormSheetParamList } from './types';

const Stack = createNativeStackNavigator<FormSheetParamList>();

function CloseButton() {
  const { colors } = useTheme();
  const navigation = useNavigation();
  // The sheet's stack holds one screen: going back closes the sheet.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <Pressable role="button" onPress={close} hitSlop={8} style={styles.target}>
      <Text style={[styles.close, { color: colors.primary }]}>Close</Text>
    </Pressable>
  );
}

/** The settings sheet over the signed-in frame. */
export function FormSheetModals() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="Settings"
        component={SettingsMenu}
        options={{
          // The page's title on the web; the sheet itself shows no title.
          title: 'Settings',
          headerTitle: () => null,
          headerLeft: () => <CloseButton />,
          headerBackTitle: 'Close',
          headerBackButtonDisplayMode: 'default',
        }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  // Off the sheet's edge, and a 44 × 44 touch target.
  target: { justifyContent: 'center', minHeight: 44, minWidth: 44, paddingHorizontal: 8 },
  close: { fontSize: 16 },
});
