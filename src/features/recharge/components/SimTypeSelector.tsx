/*
 * Offers the SIM types as a row of chips, of which the one equal to value is marked. The choices
 * are worked out from the operator on each render, and a press reports the chip's number through
 * onChange; the parent owns the selection and passes it back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { Space } from '@/core/theme/spacing';
import { NumberType } from '@/features/recharge/numbers';

/** The SIM types a recharge to `operator` may choose; Skitto only for exactly "GP". */
export function simTypeChoices(operator: string | null): { label: string; value: number }[] {
  // Built anew on each call, so the push below cannot leak a third choice into a later call for
  // another operator.
  const choices: { label: string; value: number }[] = [
    { label: 'Prepaid', value: NumberType.prepaid },
    { label: 'Postpaid', value: NumberType.postpaid },
  ];
  // The match is exact: "gp" or null leaves the two common choices.
  if (operator === 'GP') choices.push({ label: 'Skitto', value: NumberType.skitto });
  return choices;
}

export function SimTypeSelector({
  operator,
  value,
  onChange,
  disabled,
}: {
  operator: string | null;
  /**
   * A value outside the current choices marks no chip, for instance the Skitto value while the
   * operator is not "GP"; nothing here resets it.
   */
  value: number;
  onChange: (value: number) => void;
  disabled: boolean;
}) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.title}>সিমের ধরন</Text>
      <View style={styles.chips}>
        {simTypeChoices(operator).map((choice) => {
          // One flag drives the accessibility state and both styles; when it is false, React
          // Native skips the false entry in the style array.
          const selected = choice.value === value;
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="button"
              accessibilityState={{ selected, disabled }}
              disabled={disabled}
              onPress={() => onChange(choice.value)}
              style={[styles.chip, selected && styles.selected]}
              testID={`sim-type-${choice.label}`}
            >
              <Text style={[styles.chipText, selected && styles.selectedText]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: Space.s8 },
  title: { fontWeight: '700', color: AppColors.text },
  chips: { flexDirection: 'row', gap: Space.s8 },
  chip: {
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 20,
    paddingHorizontal: Space.s16,
    paddingVertical: Space.s8,
    backgroundColor: AppColors.white,
  },
  selected: { borderColor: AppColors.primary, backgroundColor: AppColors.primaryTint },
  chipText: { color: AppColors.text },
  selectedText: { color: AppColors.primary, fontWeight: '700' },
});
