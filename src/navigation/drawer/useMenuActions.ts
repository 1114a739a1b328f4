import { ENDPOINT } from '@/core/config';
import { describe, logger } from '@/core/log';
import { useSession } from '@/core/session/SessionContext';
import { useUser } from '@/core/user/UserContext';
import { customerMessaging } from '@/platform/customerMessaging';
import { share } from '@/platform/share';
import { useWebAppUrlActions } from '@/webapp/url/WebAppUrlContext';

import type { AppDrawerNavigation } from './createAppDrawerNavigator';
import { inviteMessage, type MenuItem } from './menuItems';

const quietly = (what: string) => (failure: unknown) =>
  logger.warn(`[drawer] ${what} failed`, describe(failure));

/** What a press on a menu item does: by its title first, otherwise by its path. */
export function useMenuActions(navigation: AppDrawerNavigation): (item: MenuItem) => void {
  const [user] = useUser();
  const { signOut } = useSession();
  const { setUrl } = useWebAppUrlActions();
  const showWebApp = () =>
    navigation.navigate('Drawer', { screen: 'AuthorizedStack', params: { screen: 'WebApp' } });

  return (item) => {
    switch (item.title) {
      case 'Log out':
        // An answer still under way belongs to the ended session: it fills nothing in.
        signOut();
        return;
      case 'Invite':
        share.open({ message: inviteMessage(user.group?.code) }).catch(quietly('sharing'));
        return;
      case 'Help':
        customerMessaging.presentMessenger().catch(quietly('opening the messenger'));
        return;
      case 'Settings':
        showWebApp();
        navigation.navigate('FormSheetModals', { screen: 'Settings' });
        return;
    }
    if (item.path) {
      setUrl(ENDPOINT + item.path, { usePush: true });
      showWebApp();
    }
  };
}
