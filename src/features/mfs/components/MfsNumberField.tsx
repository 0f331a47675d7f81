/*
 * Renders a controlled text input between its label and an optional error. Typed or pasted text is
 * stripped to ASCII digits before the parent hears of it, and the parent hands the result back as
 * value. The ref reaches the inner TextInput, so a form can move the focus to it.
 */
import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

/**
 * The g flag makes replace drop every match and not just the first: "017-12 34" becomes "0171234".
 */
const NON_DIGIT = /[^0-9]/g;

/**
 * Only these input props may be passed through. They are spread first, so the field's own props
 * that follow would win over them.
 */
export interface MfsNumberFieldProps extends Pick<
  TextInputProps,
  'keyboardType' | 'inputMode' | 'returnKeyType' | 'onSubmitEditing'
> {
  label: string;
  hint: string;
  value: string;
  /** Gets the text with every character but an ASCII digit dropped. */
  onChangeText: (digits: string) => void;
  /**
   * Null means valid. The check is against null, so any string, even an empty one, turns the
   * border red and adds the message line.
   */
  error: string | null;
  testID: string;
}

/** A labelled field that admits digits only, with its message underneath. */
export const MfsNumberField = forwardRef<TextInput, MfsNumberFieldProps>(function MfsNumberField(
  { label, hint, value, onChangeText, error, testID, ...input },
  ref,
) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...input}
        ref={ref}
        value={value}
        onChangeText={(text) => onChangeText(text.replace(NON_DIGIT, ''))}
        placeholder={hint}
        placeholderTextColor={AppColors.faint}
        blurOnSubmit={false}
        autoComplete="off"
        style={[styles.input, error !== null && styles.invalid]}
        testID={testID}
      />
      {error !== null ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { gap: Space.s6 },
  label: { fontWeight: '600', color: AppColors.text },
  input: {
    height: 52,
    paddingHorizontal: Space.s14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.fieldFill,
    fontSize: FontSize.subtitle,
    color: AppColors.text,
  },
  invalid: { borderColor: AppColors.error },
  error: { color: AppColors.error, fontSize: FontSize.caption },
});
