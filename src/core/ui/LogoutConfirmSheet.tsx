/*
 * Asks for confirmation in a bottom sheet and then performs the logout itself. A press on the
 * confirm button locks the sheet and awaits the logout action; success closes the sheet and goes
 * to the login route, failure unlocks it and shows an error snack bar. One ref guards against a
 * second run and state drives the spinner and the disabled buttons, while two further refs tell
 * the code after the await whether the sheet is still mounted and visible.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/core/router/RouterContext';
import { BottomSheetModal } from './BottomSheetModal';
import { showSnackBar } from './snackBar';
import { useMounted } from './useMounted';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { LOGOUT_FAILED_MESSAGE, useLogoutAction } from './logoutAction';

export const LOGOUT_CONFIRM_TEXTS = {
  title: 'লগআউট করবেন?',
  question: 'আপনি কি নিশ্চিতভাবে লগআউট করতে চান?',
  cancel: 'বাতিল',
  logout: 'লগআউট',
} as const;

export interface LogoutConfirmSheetProps {
  visible: boolean;
  /** Closes the sheet; not called by the back gesture or a tap outside while it logs out. */
  onClose: () => void;
}

/** The home header's logout sheet: it logs out itself and leaves for "/login". */
export function LogoutConfirmSheet({ visible, onClose }: LogoutConfirmSheetProps) {
  const router = useRouter();
  const logout = useLogoutAction();
  const [busy, setBusy] = useState(false);
  // State is seen only by the next render, so two quick taps handled by the same render would both
  // find busy false; the ref changes at once and stops the second.
  const busyRef = useRef(false);
  // Follows the visible prop, so that code resuming after an await reads the present value and not
  // the one captured when confirm was created.
  const shown = useRef(visible);
  useEffect(() => {
    shown.current = visible;
  }, [visible]);
  const mounted = useMounted();

  // A rejected logout is caught inside, which is why the button can drop the returned promise with
  // void.
  const confirm = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await logout();
    } catch {
      busyRef.current = false;
      if (!mounted.current || !shown.current) return;
      // The sheet stays open after a failure; with the ref and the state both cleared, the confirm
      // button works again.
      setBusy(false);
      showSnackBar(LOGOUT_FAILED_MESSAGE, { tone: 'error' });
      return;
    }
    busyRef.current = false;
    // The logout has already gone through at this point; closing and navigating are skipped when
    // the sheet was hidden or unmounted during the wait.
    if (!mounted.current || !shown.current) return;
    setBusy(false);
    onClose();
    router.go('/login');
  };

  // While busy, the modal is not dismissible and both buttons are disabled, so the user cannot
  // leave the sheet in the middle of a logout.
  return (
    <BottomSheetModal visible={visible} onDismiss={onClose} dismissible={!busy} surface={false}>
      <View style={styles.card} testID="logout-confirm-sheet">
        <View style={styles.iconBox}>
          <Ionicons name="log-out-outline" size={28} color={AppColors.danger} />
        </View>
        <Text style={styles.title}>{LOGOUT_CONFIRM_TEXTS.title}</Text>
        <Text style={styles.question}>{LOGOUT_CONFIRM_TEXTS.question}</Text>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            style={[styles.button, styles.outlined]}
            onPress={onClose}
          >
            <Text style={styles.outlinedText}>{LOGOUT_CONFIRM_TEXTS.cancel}</Text>
          </Pressable>
          <Pressable
            testID="logout-confirm"
            accessibilityRole="button"
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            style={[styles.button, styles.filled]}
            onPress={() => void confirm()}
          >
            {busy ? (
              <ActivityIndicator
                testID="logout-confirm-busy"
                size="small"
                color={AppColors.white}
              />
            ) : (
              <Text style={styles.filledText}>{LOGOUT_CONFIRM_TEXTS.logout}</Text>
            )}
          </Pressable>
        </View>
      </View>
    </BottomSheetModal>
  );
}

/**
 * The card centres its children, so the row stretches itself to the full width for its two buttons
 * to split evenly.
 */
const styles = StyleSheet.create({
  card: {
    margin: Space.s16,
    padding: Space.s24,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
  },
  iconBox: {
    width: 56,
    height: 56,
    borderRadius: 14,
    backgroundColor: AppColors.dangerTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: Space.s16,
    fontSize: FontSize.titleLarge,
    fontWeight: '700',
    color: AppColors.text,
  },
  question: {
    marginTop: Space.s8,
    fontSize: FontSize.body,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: Space.s12, marginTop: Space.s24 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: AppColors.outlineStrong },
  outlinedText: { color: AppColors.text, fontSize: FontSize.bodyLarge, fontWeight: '600' },
  filled: { backgroundColor: AppColors.danger },
  filledText: { color: AppColors.white, fontSize: FontSize.bodyLarge, fontWeight: '700' },
});
