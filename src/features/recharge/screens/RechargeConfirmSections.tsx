/*
 * Supplies the offer row and the two labelled inputs of a confirmation form. None of them holds
 * state: the caller passes the current text and an editable flag, and edits go back through
 * callbacks. A new value therefore shows up only after the caller has stored it and rendered
 * again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import type { OfferPackage } from '@/features/offers/models';
import { fieldRowStyles } from '@/features/recharge/components/fieldRowStyles';
import { RechargePinInput } from '@/features/recharge/components/RechargePinInput';
import { formatBdPhoneInput } from '@/features/recharge/numbers';

/** The offer being bought: its title, operator, validity and type. */
export function OfferSummaryRow({ offer }: { offer: OfferPackage }) {
  // The three details are joined in a fixed order, so values A, B and C read "A • B • C". An empty
  // value would still keep its separators. The text column takes the remaining width, which makes
  // a long title wrap beside the icon.
  return (
    <View style={styles.offerRow} testID="offer-summary">
      <MaterialIcons name="sell" size={22} color={AppColors.primary} />
      <View style={styles.offerTexts}>
        <Text style={styles.offerTitle}>{offer.title}</Text>
        <Text style={styles.offerMeta}>
          {[offer.operator, offer.validity, offer.type].join(' • ')}
        </Text>
      </View>
    </View>
  );
}

/** The number typed in when the screen was opened without one. */
export function RechargeNumberInput(props: {
  /**
   * Shown as it is, so the caller should store what the change callback delivers.
   */
  text: string;
  /**
   * Receives the text after formatBdPhoneInput has run on it, not the raw keystrokes.
   */
  onChangeText: (text: string) => void;
  /**
   * Gets true on focus and false on blur, which lets the parent react to focus without a ref to
   * the input.
   */
  onFocusChange: (focused: boolean) => void;
  editable: boolean;
}) {
  // The limit of 11 matches the length of the 01XXXXXXXXX placeholder. Formatting happens on each
  // change, before the parent sees the text, so the stored number and the displayed one stay the
  // same.
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>মোবাইল নাম্বার</Text>
      <View style={[fieldRowStyles.row, styles.numberRow]}>
        <MaterialIcons name="phone" size={20} color={AppColors.textSecondary} />
        <TextInput
          value={props.text}
          onChangeText={(text) => props.onChangeText(formatBdPhoneInput(text))}
          onFocus={() => props.onFocusChange(true)}
          onBlur={() => props.onFocusChange(false)}
          placeholder="01XXXXXXXXX"
          placeholderTextColor={AppColors.faint}
          keyboardType="phone-pad"
          inputMode="tel"
          maxLength={11}
          editable={props.editable}
          style={fieldRowStyles.input}
          testID="recharge-number"
        />
      </View>
    </View>
  );
}

/**
 * Adds only the label and the white fill; the entry itself is left to RechargePinInput, so changes
 * to how a PIN is typed belong there.
 */
export function RechargePinField(props: {
  pin: string;
  onChangePin: (pin: string) => void;
  editable: boolean;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>পিন</Text>
      <RechargePinInput
        pin={props.pin}
        onChangePin={props.onChangePin}
        editable={props.editable}
        placeholder="••••"
        fill={AppColors.white}
        testID="recharge-pin"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  offerRow: {
    flexDirection: 'row',
    gap: Space.s12,
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: Space.s16,
  },
  offerTexts: { flex: 1 },
  offerTitle: { fontWeight: '700', fontSize: FontSize.subtitle, color: AppColors.text },
  offerMeta: { color: AppColors.textSecondary, marginTop: Space.s2 },
  field: { gap: Space.s6 },
  fieldLabel: { fontWeight: '600', color: AppColors.text },
  numberRow: { backgroundColor: AppColors.white },
});
