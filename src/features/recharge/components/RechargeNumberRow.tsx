/*
 * Draws the card for one recharge number, with every value controlled by the caller. Typed text is
 * cleaned before it goes out: the number by `formatBdPhoneInput`, the amount by `digitsOnly`. It
 * comes back through `row`, from which the card works out the parsed amount, the limits warning
 * and the selected quick amount. Focus makes the same round trip: the inputs report it, and the
 * returned `focused` drives the highlight, the suggestions and keeping the card visible.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { KeepVisibleOnFocus } from '@/core/ui/KeepVisibleOnFocus';
import { amountLimitMessage, amountLimitsHint, type Operator } from '@/features/recharge/operator';
import { formatBdPhoneInput, QUICK_AMOUNTS } from '@/features/recharge/numbers';
import type { RecentNumber } from '@/features/recharge/recentNumber';
import { rowAmount, type RechargeRow } from '@/features/recharge/rechargeRows';
import { operatorLogoImage } from '@/core/ui/OperatorLogo';
import { RecentNumberField } from './RecentNumberField';

/**
 * The refs to a row's two inputs, created outside the card so that their owner can reach the
 * inputs. MobileRechargeRows spreads them in from `state.fieldsOf(row.id)`.
 */
export interface RechargeRowFields {
  numberRef: RefObject<TextInput | null>;
  amountRef: RefObject<TextInput | null>;
}

/**
 * Keeps ASCII digits and at most five of them: '1,250' becomes '1250' and '1234567' becomes
 * '12345'. The filter runs before the cut, so separators do not use up places.
 */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '').slice(0, 5);

/** One number card of the entry screen: operator, number, contacts, amount and its limits. */
export function RechargeNumberRow({
  row,
  index,
  operator,
  isLast,
  removable,
  focused,
  numberRef,
  amountRef,
  onNumberChange,
  onAmountChange,
  onFocusChange,
  onSuggestion,
  onOperatorChip,
  onContacts,
  onAdd,
  onRemove,
}: {
  /**
   * The source of both inputs' text; the card keeps no copy, so an edit the caller ignores does
   * not stay in the field.
   */
  row: RechargeRow;
  /**
   * Used here for test ids alone; the callbacks arrive already bound to the row.
   */
  index: number;
  /**
   * Null shows a SIM icon in the chip and hides the limits line, as there are no limits to state.
   */
  operator: Operator | null;
  /**
   * Puts the add button on this card. It is independent of `removable`, so a last card after the
   * first shows both buttons.
   */
  isLast: boolean;
  removable: boolean;
  /**
   * The field of this card that has the focus, or null when neither does. 'number' also opens the
   * suggestions, which 'amount' does not.
   */
  focused: 'number' | 'amount' | null;
  numberRef: RechargeRowFields['numberRef'];
  amountRef: RechargeRowFields['amountRef'];
  /**
   * Gets the text after `formatBdPhoneInput`, not the raw keystrokes.
   */
  onNumberChange: (text: string) => void;
  /**
   * Has two sources: the amount input, through `digitsOnly`, and a quick amount, which replaces
   * whatever was typed.
   */
  onAmountChange: (text: string) => void;
  /**
   * Gets the field's name on focus and null on blur. Moving from number to amount can therefore
   * report a null as well as the new field.
   */
  onFocusChange: (field: 'number' | 'amount' | null) => void;
  /**
   * Gets the whole remembered entry, not just its number, so the caller can also use the operator
   * stored with it.
   */
  onSuggestion: (entry: RecentNumber) => void;
  onOperatorChip: () => void;
  onContacts: () => void;
  onAdd: () => void;
  onRemove: () => void;
}) {
  // The numeric amount is for the limits check; the quick amounts compare the text instead.
  const amount = rowAmount(row);
  // Null without an operator, and also when `amountLimitsHint` has nothing to say; either way the
  // limits line is left out.
  const hint = operator ? amountLimitsHint(operator) : null;
  // True for a positive amount that draws a limit message from its operator. The message serves as
  // a yes or no here: its text is not shown, and the hint with its icon turns red instead. An
  // amount of 0 is not marked, and neither is a row without an operator. This changes colours only
  // and blocks no input.
  const outOfLimits =
    operator !== null && amount > 0 && amountLimitMessage(operator, amount) !== null;
  // Trimmed so that spaces around the digits do not stop a quick amount from showing as selected.
  const typedAmount = row.amountText.trim();

  // KeepVisibleOnFocus wraps the entire card, and gets true for either field, so the limits line
  // and the quick amounts belong to what it looks after and not just the focused input.
  return (
    <KeepVisibleOnFocus focused={focused !== null}>
      <View style={styles.card} testID={`recharge-row-${index}`}>
        <View style={styles.header}>
          <Text style={styles.heading}>মোবাইল নাম্বার</Text>
          <View style={styles.headerActions}>
            {removable ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="এই নাম্বারটি সরান"
                onPress={onRemove}
                hitSlop={6}
                style={styles.iconButton}
                testID={`recharge-row-remove-${index}`}
              >
                <MaterialIcons name="remove-circle-outline" size={24} color={AppColors.negative} />
              </Pressable>
            ) : null}
            {isLast ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="আরেকটি নাম্বার যোগ করুন"
                onPress={onAdd}
                hitSlop={6}
                style={styles.iconButton}
                testID="recharge-row-add"
              >
                <MaterialIcons name="add-circle" size={26} color={AppColors.accent} />
              </Pressable>
            ) : null}
          </View>
        </View>

        <RecentNumberField
          text={row.numberText}
          focused={focused === 'number'}
          onSelect={onSuggestion}
        >
          <View style={[styles.numberBox, focused === 'number' && styles.focusedBox]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="অপারেটর বদলান"
              onPress={onOperatorChip}
              style={styles.chip}
              testID={`recharge-operator-chip-${index}`}
            >
              {operator ? (
                operatorLogoImage(operator, { size: 26 })
              ) : (
                <MaterialIcons
                  name="sim-card"
                  size={24}
                  color={AppColors.faint}
                  testID="operator-logo-fallback"
                />
              )}
            </Pressable>
            <TextInput
              ref={numberRef}
              value={row.numberText}
              onChangeText={(text) => onNumberChange(formatBdPhoneInput(text))}
              onFocus={() => onFocusChange('number')}
              onBlur={() => onFocusChange(null)}
              placeholder="01XXXXXXXXX"
              placeholderTextColor={AppColors.faint}
              keyboardType="phone-pad"
              maxLength={11}
              style={styles.numberInput}
              testID={`recharge-number-${index}`}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="কন্টাক্ট থেকে নাম্বার নিন"
              onPress={onContacts}
              style={[styles.chip, styles.contacts]}
              testID={`recharge-contacts-${index}`}
            >
              <MaterialIcons name="contacts" size={22} color={AppColors.accent} />
            </Pressable>
          </View>
        </RecentNumberField>

        <View style={styles.amountLine}>
          <TextInput
            ref={amountRef}
            value={row.amountText}
            onChangeText={(text) => onAmountChange(digitsOnly(text))}
            onFocus={() => onFocusChange('amount')}
            onBlur={() => onFocusChange(null)}
            placeholder="পরিমাণ"
            placeholderTextColor={AppColors.faint}
            keyboardType="number-pad"
            maxLength={5}
            style={[styles.amountInput, focused === 'amount' && styles.focusedBox]}
            testID={`recharge-amount-${index}`}
          />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.chips}
            style={styles.chipList}
          >
            {QUICK_AMOUNTS.map((value) => {
              // The text a tap sends on. It skips `digitsOnly`, so a quick amount must itself be a
              // whole number of at most five digits to match what the input allows.
              const digits = String(value);
              // Compares text, not numbers: a value of 50 is selected by '50' but not by '050'.
              // Typing the amount by hand selects the chip just as tapping it does. The
              // surrounding ScrollView uses 'handled', so a chip answers the first tap while the
              // keyboard is open.
              const selected = typedAmount === digits;
              return (
                <Pressable
                  key={value}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => onAmountChange(digits)}
                  style={[styles.quick, selected ? styles.quickOn : styles.quickOff]}
                  testID={`recharge-quick-${index}-${value}`}
                >
                  <Text style={[styles.quickText, selected && styles.quickTextOn]}>
                    {`${value} টাকা`}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>

        {hint !== null ? (
          <View style={styles.limits} testID={`recharge-limits-${index}`}>
            <MaterialIcons
              name="info-outline"
              size={14}
              color={outOfLimits ? AppColors.negative : AppColors.textSecondary}
            />
            <Text
              style={[styles.limitsText, outOfLimits && styles.limitsError]}
              testID={`recharge-limits-text-${index}`}
            >
              {`রিচার্জের পরিমাণ: ${hint}`}
            </Text>
          </View>
        ) : null}
      </View>
    </KeepVisibleOnFocus>
  );
}

/**
 * `focusedBox` changes the border colour alone and comes after the base style, so focusing does
 * not shift the layout. On the web the zero outline width removes the browser's own focus ring,
 * leaving that border as the mark. `minWidth: 0` lets the number input shrink between its two
 * chips, and the zero vertical padding keeps its text centred in the fixed height.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: Space.s14,
    gap: Space.s10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
  },
  header: { height: 36, flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1, fontSize: FontSize.bodyLarge, fontWeight: '700', color: AppColors.heading },
  headerActions: { flexDirection: 'row', alignItems: 'center', gap: Space.s4 },
  iconButton: { padding: Space.s4 },
  numberBox: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s8,
    paddingHorizontal: Space.s7,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  focusedBox: { borderColor: AppColors.primary },
  chip: {
    width: 38,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.quietFill,
  },
  contacts: { backgroundColor: AppColors.rechargeAccentTint },
  numberInput: {
    flex: 1,
    minWidth: 0,
    fontSize: FontSize.titlePlus,
    fontWeight: '700',
    letterSpacing: 0.5,
    color: AppColors.text,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  amountLine: { flexDirection: 'row', alignItems: 'center', gap: Space.s8 },
  amountInput: {
    width: 92,
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.border,
    textAlign: 'center',
    fontSize: FontSize.subtitle,
    fontWeight: '700',
    color: AppColors.text,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  chipList: { flex: 1 },
  chips: { gap: Space.s6, alignItems: 'center', height: 40 },
  quick: {
    height: 34,
    paddingHorizontal: Space.s12,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickOn: { backgroundColor: AppColors.primary },
  quickOff: { backgroundColor: AppColors.primaryTint },
  quickText: { fontSize: FontSize.small, fontWeight: '600', color: AppColors.primary },
  quickTextOn: { color: AppColors.white },
  limits: { flexDirection: 'row', alignItems: 'center', gap: Space.s6 },
  limitsText: { flex: 1, fontSize: FontSize.caption, color: AppColors.textSecondary },
  limitsError: { color: AppColors.negative, fontWeight: '600' },
});
