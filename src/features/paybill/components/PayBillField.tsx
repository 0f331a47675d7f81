/*
 * Wraps a TextInput with a label, an outline that follows its state, and an error line below. The
 * text and its changes belong to the parent through the spread input props, and only focus is kept
 * here. The ref goes to the inner TextInput, so a form can move focus from one field to the next.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { forwardRef, useState, type ComponentProps } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

/**
 * Leaves out style because the component sets its own after the spread, so one from the caller
 * would be lost.
 */
export interface PayBillFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /**
   * Null means no error. An empty string still counts as one: it turns the border red and adds an
   * empty line.
   */
  error: string | null;
  /** The large amount field with its "৳" prefix. */
  large?: boolean;
}

/** One field of the bill form: a label row, the outlined input and its message in red. */
export const PayBillField = forwardRef<TextInput, PayBillFieldProps>(function PayBillField(
  { label, icon, error, large = false, testID, ...input },
  ref,
) {
  // Drives the border colour only. Later styles win, so a field that is both focused and invalid
  // has the error colour.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.wrap}>
      <View style={styles.labelRow}>
        <MaterialIcons name={icon} size={18} color={AppColors.primary} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <View
        style={[
          styles.frame,
          focused && styles.focused,
          error !== null && styles.invalid,
          input.editable === false && styles.disabled,
        ]}
        testID={testID && `${testID}-frame`}
      >
        {large ? <Text style={styles.prefix}>৳</Text> : null}
        <TextInput
          ref={ref}
          {...input}
          testID={testID}
          placeholderTextColor={AppColors.faint}
          onFocus={(event) => {
            // This handler follows the spread and so replaces the caller's onFocus; without the
            // call below, the caller would never hear of the focus.
            setFocused(true);
            input.onFocus?.(event);
          }}
          onBlur={(event) => {
            // Passed on for the same reason as onFocus, after the border has been told to drop its
            // focus colour.
            setFocused(false);
            input.onBlur?.(event);
          }}
          style={[styles.input, large && styles.largeInput]}
        />
      </View>
      {error !== null ? (
        <Text style={styles.error} testID={testID && `${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { gap: Space.s6 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: Space.s6 },
  label: { fontSize: FontSize.body, fontWeight: '600', color: AppColors.text },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 12,
    backgroundColor: AppColors.fieldFill,
    paddingHorizontal: Space.s12,
  },
  focused: { borderColor: AppColors.primary },
  invalid: { borderColor: AppColors.error },
  disabled: { opacity: 0.6 },
  prefix: {
    fontSize: FontSize.headline,
    fontWeight: '800',
    color: AppColors.primary,
    marginRight: Space.s6,
  },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: Space.s12,
    fontSize: FontSize.bodyLarge,
    color: AppColors.text,
  },
  largeInput: { fontSize: FontSize.headline, fontWeight: '700', paddingVertical: Space.s10 },
  error: { fontSize: FontSize.caption, color: AppColors.error },
});
