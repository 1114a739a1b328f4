import type { IntercomType, UserAttributes } from '@intercom/intercom-react-native';

import { reportNotConfigured } from '@/platform/serviceStatus';

import { intercomConfigured } from './configured';
import { inTurn, loginIdentified } from './login';
import type { CustomerMessaging, CustomerRecord } from './types';

export type { CustomerCompany, CustomerMessaging, CustomerRecord } from './types';

type IntercomLibrary = typeof import('@intercom/intercom-react-native');

let library: IntercomLibrary | undefined;

// Loaded only in a build that initialised Intercom: the library reads its native module as soon as
// it is imported, and fails to load where that is missing.
function intercom(): IntercomLibrary | undefined {
  if (!intercomConfigured()) {
    reportNotConfigured('customer messaging');
    return undefined;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library ??= require('@intercom/intercom-react-native') as IntercomLibrary;
  return library;
}

function toAttributes(record: CustomerRecord): UserAttributes {
  const attributes: UserAttributes = {};
  if (record.email != null) attributes.email = record.email;
  if (record.user_id !== undefined) attributes.userId = record.user_id;
  if (record.name != null) attributes.name = record.name;
  if (record.custom_attributes) attributes.customAttributes = record.custom_attributes;
  if (record.companies) attributes.companies = record.companies;
  return attributes;
}

/** Runs `call` with the SDK; without Intercom in the build it succeeds doing nothing. */
async function withIntercom(call: (lib: IntercomLibrary, sdk: IntercomType) => Promise<unknown>) {
  const lib = intercom();
  if (lib) await call(lib, lib.default);
}

export const customerMessaging = {
  isConfigured: intercomConfigured,
  loginIdentifiedUser: (userId) =>
    inTurn(() => withIntercom((_, sdk) => loginIdentified(sdk, userId))),
  loginUnidentifiedUser: () => inTurn(() => withIntercom((_, sdk) => sdk.loginUnidentifiedUser())),
  updateUser: (record) => withIntercom((_, sdk) => sdk.updateUser(toAttributes(record))),
  presentCarousel: (carouselId) =>
    withIntercom((lib, sdk) =>
      sdk.presentContent(lib.IntercomContent.carouselWithCarouselId(carouselId)),
    ),
  presentMessenger: () => withIntercom((_, sdk) => sdk.present()),
  presentHelpCenter: () => withIntercom((lib, sdk) => sdk.presentSpace(lib.Space.helpCenter)),
  // The current SDK takes over a tapped Intercom push natively; nothing is left for the app to do.
  handlePushMessage: async () => undefined,
  logout: () => inTurn(() => withIntercom((_, sdk) => sdk.logout())),
} satisfies CustomerMessaging;
