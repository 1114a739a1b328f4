import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useCallback } from 'react';

import type { OnboardingStackParamList } from '@/navigation/types';
import { LoadingScreen } from '@/core/ui/LoadingOverlay';
import { showTryAgain } from '@/core/ui/tryAgain';

import { GoBackOnFailure } from './GoBackOnFailure';
import { Invitation, UnknownGroupCode } from './Invitation';

type Props = NativeStackScreenProps<OnboardingStackParamList, 'Invitation'>;

export function InvitationScreen({ navigation, route }: Props) {
  const leave = useCallback(
    (failure: unknown) => {
      // A code from a link was never seen: without a word, the person can't tell to open it again.
      if (!(failure instanceof UnknownGroupCode)) {
        showTryAgain();
      }
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation],
  );

  return (
    <GoBackOnFailure onFailure={leave}>
      <Suspense fallback={<LoadingScreen />}>
        {/* Each visit asks afresh: Relay would otherwise answer a new visit with the last failure. */}
        <Invitation code={route.params.code} fetchKey={route.key} />
      </Suspense>
    </GoBackOnFailure>
  );
}
