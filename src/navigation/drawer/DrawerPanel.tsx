import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VERSION } from '@/core/config';
import { useTheme } from '@/core/ui/ThemeProvider';
import { useUser } from '@/core/user/UserContext';
import { InertView } from '@/platform/inert';

import { type AppDrawerContentProps, useDrawerStatus } from './createAppDrawerNavigator';
import { DrawerMenu } from './DrawerMenu';
import { ProfilePicture } from './ProfilePicture';

/** The drawer: the user's picture and name, the menu, the terms link and the version. */
export function DrawerPanel({ navigation }: AppDrawerContentProps) {
  const [user] = useUser();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // A closed drawer's controls are out of the Tab order and the accessibility tree.
  const closed = useDrawerStatus() === 'closed';
  return (
    <InertView inert={closed} style={[styles.panel, { backgroundColor: theme.colors.white }]}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[
          styles.scrollContent,
          { paddingTop: 24 + insets.top, paddingStart: 12 + insets.left },
        ]}
      >
        <View style={styles.profile}>
          <ProfilePicture />
          <Text style={[styles.name, { color: theme.colors.text }]}>{user.name ?? ''}</Text>
        </View>
        <DrawerMenu navigation={navigation} />
      </ScrollView>
      <View
        style={[
          styles.footer,
          { paddingBottom: 16 + insets.bottom, paddingLeft: 20 + insets.left },
        ]}
      >
        <Pressable role="link" style={styles.terms} onPress={() => navigation.navigate('Terms')}>
          <Text style={[styles.termsText, { color: theme.colors.text }]}>Terms & Conditions</Text>
        </Pressable>
        <Text style={[styles.version, { color: theme.colors.muted }]}>{VERSION}</Text>
      </View>
    </InertView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { paddingEnd: 12, paddingBottom: 12 },
  profile: { alignItems: 'center', marginBottom: 24 },
  name: { marginTop: 12, fontSize: 18, fontWeight: '600' },
  footer: { paddingHorizontal: 20, paddingVertical: 16 },
  terms: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  termsText: { fontSize: 14 },
  version: { fontSize: 11, textAlign: 'right' },
});
