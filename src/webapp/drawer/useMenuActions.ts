import { ENDPOINT } from '@/core/config';
import { describe, logger } from '@/core/log';
import { globalNavigate } from '@/core/navigation/navigationRef';
import { removeSession } from '@/core/storage';
import { signedOutState, useUser } from '@/core/user/UserContext';
import { customerMessaging } from '@/platform/customerMessaging';
import { share } from '@/platform/share';
import { useHandedDownWebAppUrl } from '@/webapp/url/WebAppUrlContext';

import type { AppDrawerNavigation } from './createAppDrawerNavigator';
import { inviteMessage, type MenuItem } from './menuItems';

// A user state merged in by an answer that was already under way is replaced once more.
const SECOND_SIGN_OUT_MS = 300;

const quietly = (what: string) => (failure: unknown) =>
  logger.warn(`[drawer] ${what} failed`, describe(failure));

/** What a press on a menu item does: by its title first, otherwise by its path. */
export function useMenuActions(navigation: AppDrawerNavigation): (item: MenuItem) => void {
  const [user, setUser] = useUser();
  const [, setUrl] = useHandedDownWebAppUrl();
  const showWebApp = () =>
    navigation.navigate('Drawer', { screen: 'AuthorizedStack', params: { screen: 'WebApp' } });

  return (item) => {
    switch (item.title) {
      case 'Log out':
        removeSession().catch(quietly('removing the session'));
        setUser(signedOutState());
        setTimeout(() => setUser(signedOutState()), SECOND_SIGN_OUT_MS);
        return;
      case 'Invite':
        share.open({ message: inviteMessage(user.group?.code) }).catch(quietly('sharing'));
        return;
      case 'Help':
        customerMessaging.presentMessenger().catch(quietly('opening the messenger'));
        return;
      case 'Settings':
        showWebApp();
        globalNavigate('FormSheetModals', { screen: 'Settings' });
        return;
    }
    if (item.path) {
      setUrl(ENDPOINT + item.path, { usePush: true });
      showWebApp();
    }
  };
}
