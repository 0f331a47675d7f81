/*
 * Shows the recipient's number with the operator's name under it and the logo in a box at the
 * right. The raw operator code goes to OperatorName, while the logo gets the result of
 * useResolvedOperator, so both follow the one operator prop. The card holds no choice of its own:
 * a press on the logo box is passed to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { OperatorLogo } from '@/core/ui/OperatorLogo';
import { useResolvedOperator } from '@/features/recharge/state/useResolvedOperator';
import { OperatorName } from './OperatorName';

/** Who the recharge is for; the logo box opens the operator picker when `onPickOperator` is given. */
export function RecipientCard({
  number,
  operator,
  onPickOperator,
}: {
  number: string;
  /**
   * With null the name line is left out, but the logo box is still drawn.
   */
  operator: string | null;
  /**
   * When absent, the Pressable is disabled and the logo is display only.
   */
  onPickOperator?: () => void;
}) {
  // Called for a null operator too, because React hooks must run in the same order on each render.
  const resolved = useResolvedOperator(operator);
  return (
    <View style={styles.card} testID="recipient-card">
      <View style={styles.texts}>
        <Text style={styles.label}>প্রাপকের নম্বর</Text>
        <Text style={styles.number}>{number}</Text>
        {operator ? <OperatorName code={operator} style={styles.operator} /> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="অপারেটর বেছে নিন"
        disabled={!onPickOperator}
        onPress={onPickOperator}
        style={styles.logoBox}
        testID="recipient-operator"
      >
        <OperatorLogo operator={resolved} size={32} />
      </Pressable>
    </View>
  );
}

/**
 * The texts block takes the free width, which pushes the logo box to the right edge. The 52-wide
 * box leaves 10 on each side of the 32-wide logo.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: Space.s16,
  },
  texts: { flex: 1, gap: Space.s2 },
  label: { color: AppColors.textSecondary, fontSize: FontSize.small },
  number: {
    fontSize: FontSize.headline,
    fontWeight: '800',
    color: AppColors.text,
    letterSpacing: 0.5,
  },
  operator: { color: AppColors.textSecondary, fontSize: FontSize.small },
  logoBox: {
    width: 52,
    height: 52,
    borderRadius: 12,
    backgroundColor: AppColors.lightBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
