/*
 * Lets the user confirm spending points on a reward and reports how it ended. Confirming runs the
 * repository call through useMoneySubmit, which supplies the idempotency key and returns an
 * outcome; the sheet turns that outcome into a close, an error text or nothing. The kind of the
 * stored error then decides whether the confirm button is offered again. A successful result goes
 * to the caller through onClose, and the success dialog shows such a result.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePointsServices } from '@/features/points/services';
import { formatTaka } from '@/core/format/money';
import { useMoneySubmit } from '@/core/state/money/useMoneySubmit';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { BottomSheetModal } from '@/core/ui/BottomSheetModal';
import { useMounted } from '@/core/ui/useMounted';
import { POINTS_TEXTS, PointsError, REFRESHING_KINDS } from '@/features/points/errors';
import type { RedeemResult, Reward } from '@/features/points/models';
import { invalidatePointsData } from '@/features/points/state/pointsProviders';
import { redeemSuccessMessage } from '@/features/points/texts';

const SHEET_UNCERTAIN = 'রিডিম হয়েছে কি না নিশ্চিত নয়। "আমার রিডিম" ট্যাবে দেখে নিন।';

/** The kinds after which trying again is safe: nothing was spent. */
const retryable = (error: PointsError | undefined) =>
  error === undefined || error.kind === 'network' || error.kind === 'server';

/** A failure whose outcome is open: the points may have been spent. */
function uncertainError(error: unknown): PointsError {
  // An error that is already uncertain keeps its own message. Anything else, even undefined, is
  // replaced by the sheet's text, which sends the user to the list of redemptions to check.
  return error instanceof PointsError && error.kind === 'uncertain'
    ? error
    : new PointsError('uncertain', SHEET_UNCERTAIN);
}

function Detail({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

export function RedeemSheet({
  reward,
  available,
  onClose,
}: {
  reward: Reward;
  /**
   * Undefined while the balance is not known; the sheet then leaves out the line with the points
   * remaining.
   */
  available: number | undefined;
  /**
   * Called with a result only after a successful redemption; cancelling or dismissing passes
   * nothing, which is how the caller tells the two apart.
   */
  onClose: (result?: RedeemResult) => void;
}) {
  const { pointsRepository, paymentKeys } = usePointsServices();
  const queryClient = useQueryClient();
  const money = useMoneySubmit(paymentKeys);
  // The request can outlive the sheet, so state is set and onClose called only while this is still
  // true. Refreshing the points data does not depend on it.
  const mounted = useMounted();
  const [error, setError] = useState<PointsError | undefined>(undefined);
  const busy = money.busy;

  const confirm = async () => {
    // A second tap can arrive before the disabled button is drawn; this check stops it once the
    // busy state has been rendered.
    if (busy) return;
    // Clears the old message first, so a retry does not run beneath the previous failure.
    setError(undefined);
    // The payment names the service and the reward, which describes what is being paid for; the
    // key handed to send must reach the server unchanged, since a repeat under the same key is
    // answered by the first outcome.
    const outcome = await money.submit({
      payment: { service: 'points', fields: { reward: reward.id } },
      send: ({ key }) => pointsRepository.redeem(reward.id, key),
    });
    switch (outcome.kind) {
      case 'success':
        // Not awaited, so the sheet closes at once while the balance and lists refresh behind it.
        void invalidatePointsData(queryClient);
        if (mounted.current) onClose(outcome.value);
        return;
      // Nothing is shown for a skipped submit, and the sheet stays open with its earlier error
      // cleared.
      case 'skipped':
        return;
      case 'offline':
        // The kind 'network' keeps the retry button, unlike the uncertain outcomes below.
        if (mounted.current) setError(new PointsError('network', POINTS_TEXTS.network));
        return;
      case 'unknown':
      case 'inProgress': {
        // The points may have been spent, so the data is refreshed even though no success is
        // known; the redemption list can then show what really happened.
        void invalidatePointsData(queryClient);
        if (mounted.current) setError(uncertainError(outcome.error));
        return;
      }
      default: {
        const failure = outcome.error;
        // A failure that is not a PointsError says nothing about whether points were spent, so it
        // is treated as uncertain and the confirm button disappears.
        if (!(failure instanceof PointsError)) {
          if (mounted.current) setError(uncertainError(failure));
          return;
        }
        // Some refusals mean that the data on screen is out of date, and only those kinds trigger
        // a refresh. The error itself is shown either way.
        if (REFRESHING_KINDS.has(failure.kind)) void invalidatePointsData(queryClient);
        if (mounted.current) setError(failure);
      }
    }
  };

  // Every reward type other than cashback gets the gift text, which says that an admin must
  // approve it. A cashback reward without an amount is shown as zero taka.
  const gets =
    reward.rewardType === 'cashback'
      ? `${formatTaka(reward.cashbackAmount ?? 0)} মূল ব্যালেন্সে যোগ হবে`
      : 'উপহার (এডমিন অনুমোদন করলে পাবেন)';
  // True before the first attempt and after a 'network' or 'server' error. For any other kind the
  // confirm button is removed and the remaining button reads "close" instead of "cancel".
  const canRetry = retryable(error);

  // The sheet cannot be dismissed while a request runs, and both buttons are disabled too, so the
  // user stays until the outcome is known. The remaining points are worked out here from the
  // props: 500 available and a cost of 200 show 300.
  return (
    <BottomSheetModal visible onDismiss={() => onClose()} dismissible={!busy} testID="redeem-sheet">
      <View style={styles.content}>
        <Text style={styles.heading}>রিডিম নিশ্চিত করুন</Text>
        <Text style={styles.title}>{reward.title}</Text>
        {reward.description !== undefined ? (
          <Text style={styles.description}>{reward.description}</Text>
        ) : null}
        <Detail label="খরচ" value={`${reward.pointsCost} পয়েন্ট`} />
        <Detail label="পাবেন" value={gets} />
        {available !== undefined ? (
          <Detail label="রিডিমের পর ব্যবহারযোগ্য" value={`${available - reward.pointsCost} পয়েন্ট`} />
        ) : null}
        {error ? (
          <Text style={styles.error} testID="redeem-error">
            {error.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            disabled={busy}
            onPress={() => onClose()}
            style={[styles.outlined, busy && styles.disabled]}
            testID="redeem-cancel"
          >
            <Text style={styles.outlinedLabel}>{canRetry ? 'বাতিল' : 'বন্ধ করুন'}</Text>
          </Pressable>
          {canRetry ? (
            <Pressable
              accessibilityRole="button"
              disabled={busy}
              onPress={() => void confirm()}
              style={[styles.filled, busy && styles.disabled]}
              testID="redeem-confirm"
            >
              {busy ? (
                <ActivityIndicator size="small" color={AppColors.white} />
              ) : (
                <Text style={styles.filledLabel}>{error ? 'আবার চেষ্টা' : 'নিশ্চিত করুন'}</Text>
              )}
            </Pressable>
          ) : null}
        </View>
      </View>
    </BottomSheetModal>
  );
}

export function RedeemSuccessDialog({
  result,
  onClose,
}: {
  result: RedeemResult;
  onClose: () => void;
}) {
  // The inner Pressable has no handler of its own but takes the touch, so a tap on the dialog does
  // not reach the backdrop and close it. The backdrop, the OK button and the Android back button
  // all call onClose.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close">
        <Pressable style={styles.dialog} accessibilityRole="alert">
          <MaterialIcons name="check-circle" size={60} color={AppColors.rewardsGreen} />
          <Text style={styles.dialogTitle}>সফল হয়েছে</Text>
          <Text style={styles.dialogMessage} testID="redeem-success-message">
            {redeemSuccessMessage(result.redemption)}
          </Text>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.ok}>
            <Text style={styles.okLabel}>ঠিক আছে</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * One style sheet serves both the bottom sheet and the success dialog; the entries from backdrop
 * onwards belong to the dialog.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: Space.s16,
    paddingTop: Space.s20,
    paddingBottom: Space.s16,
    gap: Space.s10,
  },
  heading: { color: AppColors.text, fontSize: FontSize.title, fontWeight: '800' },
  title: { color: AppColors.text, fontSize: FontSize.subtitle, fontWeight: '700' },
  description: { color: AppColors.textSecondary, fontSize: FontSize.small },
  detail: { flexDirection: 'row', justifyContent: 'space-between', gap: Space.s12 },
  detailLabel: { color: AppColors.textSecondary, fontSize: FontSize.body },
  detailValue: {
    color: AppColors.text,
    fontSize: FontSize.body,
    fontWeight: '600',
    flexShrink: 1,
    textAlign: 'right',
  },
  error: { color: AppColors.negative, fontSize: FontSize.body },
  buttons: { flexDirection: 'row', gap: Space.s12, marginTop: Space.s8 },
  outlined: {
    flex: 1,
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 10,
    paddingVertical: Space.s12,
    alignItems: 'center',
  },
  outlinedLabel: { color: AppColors.primary, fontWeight: '700' },
  filled: {
    flex: 1,
    backgroundColor: AppColors.primary,
    borderRadius: 10,
    paddingVertical: Space.s12,
    alignItems: 'center',
  },
  filledLabel: { color: AppColors.white, fontWeight: '700' },
  disabled: { opacity: 0.5 },
  backdrop: {
    flex: 1,
    backgroundColor: AppColors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.s24,
  },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: Space.s24,
    alignItems: 'center',
    gap: Space.s10,
    alignSelf: 'stretch',
  },
  dialogTitle: {
    color: AppColors.text,
    fontSize: FontSize.title,
    fontWeight: '800',
    textAlign: 'center',
  },
  dialogMessage: { color: AppColors.textSecondary, fontSize: FontSize.body, textAlign: 'center' },
  ok: { paddingHorizontal: Space.s16, paddingVertical: Space.s10 },
  okLabel: { color: AppColors.primary, fontWeight: '700' },
});
