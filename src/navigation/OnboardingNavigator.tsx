import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CreateGroupScreen } from '@/screens/CreateGroup/CreateGroupScreen';
import { EmailSignInScreen } from '@/screens/EmailSignIn/EmailSignInScreen';
import { EmailVerificationScreen } from '@/screens/EmailVerification/EmailVerificationScreen';
import { FindGroupLocationScreen } from '@/screens/FindGroupLocation/FindGroupLocationScreen';
import { GetConnectedScreen } from '@/screens/GetConnected/GetConnectedScreen';
import { InvitationScreen } from '@/screens/Invitation/InvitationScreen';
import { JoinCreateGroupChoiceScreen } from '@/screens/JoinCreateGroupChoice/JoinCreateGroupChoiceScreen';
import { JoinGroupScreen } from '@/screens/JoinGroup/JoinGroupScreen';
import { JoinTeamScreen } from '@/screens/JoinTeam/JoinTeamScreen';
import { OnboardingCompletedScreen } from '@/screens/OnboardingCompleted/OnboardingCompletedScreen';
import { ProfileAvatarScreen } from '@/screens/ProfileAvatar/ProfileAvatarScreen';
import { ProfileNameScreen } from '@/screens/ProfileName/ProfileNameScreen';
import { SignInScreen } from '@/screens/SignIn/SignInScreen';
import { SignUpScreen } from '@/screens/SignUp/SignUpScreen';

import { ArrivalShield } from './ArrivalShield';
import { logoHeader, noBackArrow, noHeader } from './headerOptions';
import type { OnboardingStackParamList } from './types';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

/** The signed-out and onboarding screens; screens move between them themselves. */
export function OnboardingNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="SignUp"
      screenOptions={logoHeader}
      screenLayout={({ children }) => <ArrivalShield>{children}</ArrivalShield>}
    >
      <Stack.Screen name="SignUp" component={SignUpScreen} options={noHeader} />
      <Stack.Screen name="SignIn" component={SignInScreen} options={noHeader} />
      <Stack.Screen name="EmailSignIn" component={EmailSignInScreen} />
      <Stack.Screen name="EmailVerification" component={EmailVerificationScreen} />
      <Stack.Screen name="JoinCreateGroupChoice" component={JoinCreateGroupChoiceScreen} />
      <Stack.Screen name="CreateGroup" component={CreateGroupScreen} />
      <Stack.Screen name="JoinGroup" component={JoinGroupScreen} />
      <Stack.Screen name="Invitation" component={InvitationScreen} />
      <Stack.Screen name="ProfileName" component={ProfileNameScreen} options={noBackArrow} />
      <Stack.Screen name="ProfileAvatar" component={ProfileAvatarScreen} />
      <Stack.Screen name="JoinTeam" component={JoinTeamScreen} options={noBackArrow} />
      <Stack.Screen
        name="FindGroupLocation"
        component={FindGroupLocationScreen}
        options={noBackArrow}
      />
      <Stack.Screen name="GetConnected" component={GetConnectedScreen} options={noBackArrow} />
      <Stack.Screen
        name="OnboardingCompleted"
        component={OnboardingCompletedScreen}
        options={noBackArrow}
      />
    </Stack.Navigator>
  );
}
