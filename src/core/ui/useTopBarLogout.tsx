import { useState } from 'react';

import { useRouter } from '@/core/router/RouterContext';
import { BottomSheetModal } from './BottomSheetModal';
import { LoadingDialog } from './LoadingDialog';
import { showSnackBar } from './snackBar';
import { useMounted } from './useMounted';
import { LOGOUT_FAILED_MESSAGE, useLogoutAction } from './logoutAction';
import { LogoutQuestionSheet } from './LogoutQuestionSheet';

/**
 * The top bar's logout: ask, then log out behind a spinner and go to "/login". `start` opens the
 * question; `overlay` renders the question sheet and the spinner and must be placed by the caller.
 */
export function useTopBarLogout() {
  const router = useRouter();
  const logout = useLogoutAction();
  const [asking, setAsking] = useState(false);
  const [working, setWorking] = useState(false);
  const mounted = useMounted();

  const answer = async (yes: boolean) => {
    setAsking(false);
    if (!yes || !mounted.current || working) return;
    setWorking(true);
    try {
      await logout();
    } catch {
      if (mounted.current) setWorking(false);
      showSnackBar(LOGOUT_FAILED_MESSAGE, { tone: 'error' });
      return;
    }
    if (mounted.current) setWorking(false);
    router.go('/login');
  };

  const overlay = (
    <>
      <BottomSheetModal
        visible={asking}
        onDismiss={() => setAsking(false)}
        testID="logout-question"
      >
        <LogoutQuestionSheet onAnswer={(yes) => void answer(yes)} />
      </BottomSheetModal>
      <LoadingDialog visible={working} />
    </>
  );

  return { start: () => setAsking(true), overlay };
}
