/*
 * Lays out the confirmation of a batch and leaves the decisions to useMultiRechargeConfirmState.
 * The hook's lines, statuses and messages go down to one card per line, the coupon and total to a
 * card below them, and the PIN and button state to a bar outside the scrolling part. Edits and
 * presses go back up through the hook's functions, so nothing is stored here.
 */
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { Space } from '@/core/theme/spacing';
import { ConfirmAppBar } from '@/core/ui/ConfirmAppBar';
import { MultiRechargeLineCard } from '@/features/recharge/components/MultiRechargeLineCard';
import type { MultiRechargeLine } from '@/features/recharge/models';
import {
  isPending,
  useMultiRechargeConfirmState,
} from '@/features/recharge/state/useMultiRechargeConfirmState';
import { MultiRechargePinBar, MultiRechargeTotalCard } from './MultiRechargeConfirmSections';

/** The confirmation of two or more numbers: one PIN, at most one coupon, line by line. */
export function MultiRechargeConfirmScreen({ lines: given }: { lines: MultiRechargeLine[] }) {
  // The given lines are handed to the hook and not drawn directly, because a SIM type change has
  // to show in the lines it returns.
  const s = useMultiRechargeConfirmState(given);
  const { lines, statuses, assignment, sending } = s;

  // Lines, statuses, messages and the coupon assignment are matched by index, so their order must
  // stay the same while the screen is open. Sending locks going back, the SIM types and the coupon
  // choice; a line that is not pending stays locked afterwards too, and couponFrozen blocks the
  // choice even when nothing is being sent.
  return (
    <View style={styles.screen} testID="multi-recharge-screen">
      <ConfirmAppBar title="রিচার্জ নিশ্চিতকরণ" backEnabled={!sending} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        {lines.map((line, i) => (
          <MultiRechargeLineCard
            key={i}
            index={i}
            line={line}
            operator={s.operatorOf(line.operator)}
            status={statuses[i]}
            message={s.messages[i]}
            editable={!sending && isPending(statuses[i])}
            onSimType={(numberType) => s.setSimType(i, numberType)}
            couponAmount={assignment?.index === i ? assignment.coupon.amount : null}
          />
        ))}
        <MultiRechargeTotalCard
          couponRow={
            s.showCouponRow
              ? {
                  coupon: assignment?.coupon ?? null,
                  usableCount: s.usable.length,
                  targetLabel: assignment ? lines[assignment.index].number : undefined,
                  onPress: sending || s.couponFrozen ? undefined : () => void s.pickCoupon(),
                }
              : null
          }
          pendingCount={s.pendingCount}
          total={s.total}
        />
      </ScrollView>
      <MultiRechargePinBar
        pin={s.pin}
        onChangePin={s.setPin}
        sending={sending}
        label={s.label}
        enabled={s.buttonEnabled}
        onConfirm={s.confirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.fieldFill },
  content: { padding: Space.s16, gap: Space.s12 },
});
