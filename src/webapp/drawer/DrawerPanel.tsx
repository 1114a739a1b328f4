import { DrawerContentScrollView } from '@react-navigation/drawer';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VERSION } from '@/core/config';
import { globalNavigate } from '@/core/navigation/navigationRef';
import { theme } from '@/core/theme';
import { useUser } from '@/core/user/UserContext';

import { DrawerMenu } from './DrawerMenu';
import { ProfilePicture } from './ProfilePicture';

/** The drawer: the user's picture and name, the menu, the terms link and the version. */
export function DrawerPanel(props: DrawerContentComponentProps) {
  const [user] = useUser();
  return (
    <View style={styles.panel}>
      <DrawerContentScrollView {...props} contentContainerStyle={styles.scroll}>
        <View style={styles.profile}>
          <ProfilePicture />
          <Text style={styles.name}>{user.name ?? ''}</Text>
        </View>
        <DrawerMenu navigation={props.navigation} />
      </DrawerContentScrollView>
      <View style={styles.footer}>
        <Pressable role="link" onPress={() => globalNavigate('Terms')}>
          <Text style={styles.terms}>Terms & Conditions</Text>
        </Pressable>
        <Text style={styles.version}>{VERSION}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { paddingTop: 24 },
  profile: { alignItems: 'center', marginBottom: 24 },
  name: { marginTop: 12, fontSize: 18, fontWeight: '600', color: theme.colors.text },
  footer: { paddingHorizontal: 20, paddingVertical: 16 },
  terms: { fontSize: 14, color: theme.colors.text, marginBottom: 6 },
  version: { fontSize: 11, color: theme.colors.muted, textAlign: 'right' },
});
