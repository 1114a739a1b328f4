import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';
import { useUser } from '@/core/user/UserContext';
import { Icon } from '@/platform/icons';

import { menuItems } from './menuItems';
import { useMenuActions } from './useMenuActions';

type Props = { navigation: DrawerContentComponentProps['navigation'] };

export function DrawerMenu({ navigation }: Props) {
  const [user] = useUser();
  const act = useMenuActions(navigation);
  return (
    <View role="menu">
      {menuItems(user.isManager).map((item) => (
        <Pressable key={item.title} role="menuitem" style={styles.row} onPress={() => act(item)}>
          <Icon name={item.icon} size={20} color={theme.colors.text} />
          <Text style={styles.title}>{item.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  title: { marginLeft: 16, fontSize: 16, color: theme.colors.text },
});
