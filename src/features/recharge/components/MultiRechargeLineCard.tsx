/*
 * Shows one line of a multi-number recharge as a card: operator logo, number, SIM type, amount and
 * outcome. The caller owns the line and its status; the card's own state is just whether the SIM
 * type menu is open. Choosing a type calls `onSimType`, and the new label appears once the caller
 * passes back a changed `line`. The status picks both the outline and the icon, and decides
 * whether the message is shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatTakaRounded } from '@/core/format/money';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import type { MultiRechargeLine } from '@/features/recharge/models';
import { formatRechargeAmount } from '@/features/recharge/numbers';
import type { Operator } from '@/features/recharge/operator';
import { operatorLogoImage } from '@/core/ui/OperatorLogo';

/** The outcome of one line of a multi-number recharge. */
export type LineStatus = 'idle' | 'sending' | 'success' | 'failed' | 'uncertain';

/**
 * Idle and sending have no entry, so the lookup gives undefined and the card keeps its thin
 * neutral border.
 */
const OUTLINES: Partial<Record<LineStatus, string>> = {
  success: AppColors.positive,
  failed: AppColors.negative,
  uncertain: AppColors.uncertain,
};

/**
 * The keys are the `numberType` values that lines carry and that `onSimType` hands back.
 */
const SIM_LABELS: Record<number, string> = { 1: 'Prepaid', 2: 'Postpaid', 3: 'Skitto' };

/**
 * A number type outside the table reads as Prepaid: 3 gives 'Skitto', while 0 gives 'Prepaid'. The
 * label also ends the test id of a menu item, as in `line-0-sim-Postpaid`, so the labels must stay
 * distinct.
 */
export function simTypeLabel(numberType: number): string {
  return SIM_LABELS[numberType] ?? 'Prepaid';
}

/**
 * Idle falls to the default and draws nothing, so the amount stands alone in the right column.
 */
function LineStatusIcon({ status }: { status: LineStatus }) {
  switch (status) {
    case 'sending':
      return <ActivityIndicator size="small" color={AppColors.primary} testID="line-sending" />;
    case 'success':
      return <MaterialIcons name="check-circle" size={20} color={AppColors.positive} />;
    case 'failed':
      return <MaterialIcons name="error" size={20} color={AppColors.negative} />;
    case 'uncertain':
      return <MaterialIcons name="help" size={20} color={AppColors.uncertain} />;
    default:
      return null;
  }
}

/**
 * The menu is drawn inside the card, below the main row, so opening it makes the card taller
 * instead of covering the next one.
 */
export function MultiRechargeLineCard({
  line,
  index,
  operator,
  status,
  message,
  editable,
  onSimType,
  couponAmount,
}: {
  line: MultiRechargeLine;
  /**
   * Goes into the test ids and the spoken label, counted just as the caller passes it.
   */
  index: number;
  /**
   * Supplies the logo. It is separate from `line.operator`, the code that decides the SIM choices,
   * so a null here shows the SIM icon without changing the menu.
   */
  operator: Operator | null;
  status: LineStatus;
  /**
   * Appears when the status is failed or uncertain and the text is not empty; with another status
   * it is held back.
   */
  message: string | null;
  /**
   * When false, the SIM type button is disabled, its arrow is hidden and an open menu is not
   * drawn.
   */
  editable: boolean;
  /**
   * Called for each tap on a menu item, including one on the type the line already has.
   */
  onSimType: (numberType: number) => void;
  /** The discount of the order's coupon when this line carries it. */
  couponAmount: number | null;
}) {
  // Turning `editable` off does not reset this flag, which is why the menu's condition below tests
  // both.
  const [menuOpen, setMenuOpen] = useState(false);
  const outline = OUTLINES[status];
  // The case of the code does not matter: 'gp' becomes 'GP' and offers 1, 2 and 3. Another code,
  // or a missing one, offers 1 and 2, so Skitto can be picked for GP lines alone.
  const choices = line.operator?.toUpperCase() === 'GP' ? [1, 2, 3] : [1, 2];
  return (
    <View
      style={[styles.card, outline ? { borderColor: outline, borderWidth: 1.5 } : null]}
      testID={`line-${index}`}
      accessibilityLabel={`line ${index} ${status}`}
    >
      <View style={styles.row}>
        <View style={styles.logoBox}>
          {operator ? (
            operatorLogoImage(operator, { size: 28 })
          ) : (
            <MaterialIcons name="sim-card" size={28} color={AppColors.faint} />
          )}
        </View>
        <View style={styles.middle}>
          <Text style={styles.number}>{line.number}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="সিমের ধরন বদলান"
            accessibilityHint="সিমের ধরন বদলান"
            disabled={!editable}
            onPress={() => setMenuOpen((open) => !open)}
            style={styles.simType}
            testID={`line-${index}-sim`}
          >
            <Text style={styles.simText}>{simTypeLabel(line.numberType)}</Text>
            {editable ? (
              <MaterialIcons name="arrow-drop-down" size={18} color={AppColors.textSecondary} />
            ) : null}
          </Pressable>
        </View>
        <View style={styles.right}>
          <Text style={styles.amount}>৳{formatRechargeAmount(line.amount)}</Text>
          <LineStatusIcon status={status} />
        </View>
      </View>
      {menuOpen && editable ? (
        <View style={styles.menu}>
          {choices.map((value) => (
            <Pressable
              key={value}
              accessibilityRole="menuitem"
              onPress={() => {
                // Both calls run in one press handler, so React applies the closing and the
                // caller's update together.
                setMenuOpen(false);
                onSimType(value);
              }}
              style={styles.menuItem}
              testID={`line-${index}-sim-${simTypeLabel(value)}`}
            >
              <Text>{simTypeLabel(value)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {couponAmount !== null ? (
        <View style={styles.coupon} testID="line-coupon">
          <MaterialIcons name="local-activity" size={18} color={AppColors.coupon} />
          <Text style={styles.couponText} numberOfLines={2}>
            কুপন ব্যবহৃত হচ্ছে −{formatTakaRounded(couponAmount)}
          </Text>
        </View>
      ) : null}
      {(status === 'failed' || status === 'uncertain') && message ? (
        <Text
          style={[
            styles.message,
            { color: status === 'uncertain' ? AppColors.uncertainText : AppColors.negative },
          ]}
          testID={`line-${index}-message`}
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The card's 1-wide border is the base that a status outline overrides with its own colour and a
 * width of 1.5, being later in the style array.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: Space.s12,
    gap: Space.s8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Space.s12 },
  logoBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: AppColors.lightBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1 },
  number: { fontWeight: '700', fontSize: FontSize.subtitle, color: AppColors.text },
  simType: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: Space.s2,
  },
  simText: { color: AppColors.textSecondary },
  right: { alignItems: 'flex-end', gap: Space.s4 },
  amount: { fontWeight: '800', fontSize: FontSize.title, color: AppColors.text },
  menu: { flexDirection: 'row', gap: Space.s8, paddingLeft: Space.s56 },
  menuItem: {
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 16,
    paddingHorizontal: Space.s12,
    paddingVertical: Space.s6,
  },
  coupon: { flexDirection: 'row', alignItems: 'center', gap: Space.s6 },
  couponText: { color: AppColors.coupon, flex: 1 },
  message: { fontSize: FontSize.small },
});
