import type { NavigatorScreenParams } from '@react-navigation/native';

export type OnboardingStackParamList = {
  SignUp: undefined;
  SignIn: undefined;
  EmailSignIn: { action: 'sign_up' | 'sign_in' };
  EmailVerification: { email: string };
  JoinCreateGroupChoice: undefined;
  CreateGroup: undefined;
  JoinGroup: undefined;
  Invitation: { code: string };
  ProfileName: undefined;
  ProfileAvatar: undefined;
  JoinTeam: undefined;
  FindGroupLocation: { groupName: string };
  GetConnected: undefined;
  OnboardingCompleted: undefined;
};

export type TabParamList = {
  WebApp: undefined;
  Chat: undefined;
  User: undefined;
};

export type AuthorizedStackParamList = {
  AuthorizedStack: NavigatorScreenParams<TabParamList> | undefined;
};

export type DrawerParamList = {
  Drawer: NavigatorScreenParams<AuthorizedStackParamList> | undefined;
};

export type FormSheetParamList = {
  Settings: undefined;
};

export type RootStackParamList = {
  Unauthorized: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  Main: NavigatorScreenParams<DrawerParamList> | undefined;
  Terms: undefined;
  FormSheetModals: NavigatorScreenParams<FormSheetParamList> | undefined;
  TrackersSettings: undefined;
  SyncHistory: undefined;
};

export type RootRouteName = keyof RootStackParamList;
