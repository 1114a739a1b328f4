import Intercom, { IntercomContent, Space } from '@intercom/intercom-react-native';
import type { UserAttributes } from '@intercom/intercom-react-native';

import type { CustomerMessaging, CustomerRecord } from './types';

export type { CustomerCompany, CustomerMessaging, CustomerRecord } from './types';

function toAttributes(record: CustomerRecord): UserAttributes {
  const attributes: UserAttributes = {};
  if (record.email != null) attributes.email = record.email;
  if (record.user_id !== undefined) attributes.userId = record.user_id;
  if (record.name != null) attributes.name = record.name;
  if (record.custom_attributes) attributes.customAttributes = record.custom_attributes;
  if (record.companies) attributes.companies = record.companies;
  return attributes;
}

export const customerMessaging = {
  loginIdentifiedUser: async (userId) => {
    await Intercom.loginUserWithUserAttributes({ userId });
  },
  loginUnidentifiedUser: async () => {
    await Intercom.loginUnidentifiedUser();
  },
  updateUser: async (record) => {
    await Intercom.updateUser(toAttributes(record));
  },
  presentCarousel: async (carouselId) => {
    await Intercom.presentContent(IntercomContent.carouselWithCarouselId(carouselId));
  },
  presentMessenger: async () => {
    await Intercom.present();
  },
  presentHelpCenter: async () => {
    await Intercom.presentSpace(Space.helpCenter);
  },
  // The current SDK takes over a tapped Intercom push natively; nothing is left for the app to do.
  handlePushMessage: async () => undefined,
  logout: async () => {
    await Intercom.logout();
  },
} satisfies CustomerMessaging;
