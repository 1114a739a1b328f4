import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useCallback } from 'react';

import type { OnboardingStackParamList } from '@/navigation/types';
import { LoadingScreen } from '@/core/ui/LoadingOverlay';

import { GoBackOnFailure } from './GoBackOnFailure';
import { Invitation } from './Invitation';

type Props = NativeStackScreenProps<OnboardingStackParamList, 'Invitation'>;

export function InvitationScreen({ navigation, route }: Props) {
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return (
    <GoBackOnFailure onFailure={leave}>
      <Suspense fallback={<LoadingScreen />}>
        <Invitation code={route.params.code} />
      </Suspense>
    </GoBackOnFailure>
  );
}
