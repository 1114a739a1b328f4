export type CustomerCompany = { id: string };

/** The user attributes as the app names them (the service's snake_case names). */
export type CustomerRecord = {
  email?: string | null;
  user_id?: string;
  name?: string | null;
  custom_attributes?: Record<string, string | number | boolean>;
  companies?: CustomerCompany[];
};

/** Customer messaging (Intercom). */
export type CustomerMessaging = {
  /** False in a build without Intercom: every call then succeeds without doing anything. */
  isConfigured(): boolean;
  /** Registers an identified user under the service's user id. */
  loginIdentifiedUser(userId: string): Promise<void>;
  /** Registers an anonymous visitor. */
  loginUnidentifiedUser(): Promise<void>;
  updateUser(record: CustomerRecord): Promise<void>;
  presentCarousel(carouselId: string): Promise<void>;
  presentMessenger(): Promise<void>;
  presentHelpCenter(): Promise<void>;
  /** Lets the service handle a push message that may have opened the app. */
  handlePushMessage(): Promise<void>;
  logout(): Promise<void>;
};
