// The screens off the signed-in cold path. A phone's bundle holds them all anyway (the web build
// loads them on first use, see lazyScreens.web.tsx).
export { OnboardingNavigator } from '@/navigation/OnboardingNavigator';
export { ChatScreen } from '@/screens/Chat/ChatScreen';
export { TrackersSettingsScreen } from '@/screens/TrackersSettings/TrackersSettingsScreen';
export { FormSheetModals } from '@/webapp/settings/FormSheetModals';
export { TermsScreen } from '@/webapp/terms/TermsScreen';
