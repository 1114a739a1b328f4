import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/ui/ThemeProvider';
import { useUser } from '@/core/user/UserContext';
import { Icon } from '@/platform/icons';

import type { AppDrawerNavigation } from './createAppDrawerNavigator';
import { menuItems } from './menuItems';
import { useMenuActions } from './useMenuActions';

type Props = { navigation: AppDrawerNavigation };

export function DrawerMenu({ navigation }: Props) {
  const [user] = useUser();
  const act = useMenuActions(navigation);
  const theme = useTheme();
  return (
    <View role="menu">
      {menuItems(user.isManager).map((item) => (
        <Pressable
          key={item.title}
          role="menuitem"
          // The name is the title alone, never the icon font's glyph.
          accessibilityLabel={item.title}
          style={styles.row}
          onPress={() => act(item)}
        >
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <Icon name={item.icon} size={20} color={theme.colors.text} />
          </View>
          <Text style={[styles.title, { color: theme.colors.text }]}>{item.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  title: { marginLeft: 16, fontSize: 16 },
});
