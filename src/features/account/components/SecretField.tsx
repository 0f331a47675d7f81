/*
 * Draws a label, a masked text field with a button that reveals it, and an error line. The parent
 * owns the text and decides the error; only the masking and the focus are kept here, so each field
 * on a form is revealed on its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

/**
 * The keyboard options a caller may set; masking, capitalisation and correction are fixed by the
 * component.
 */
export interface SecretFieldProps extends Pick<
  TextInputProps,
  'keyboardType' | 'inputMode' | 'maxLength'
> {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Null means no error. Any string, even an empty one, colours the border and renders the line.
   */
  error: string | null;
  /**
   * Also the base of the button's id: "pin" gives "pin-toggle".
   */
  testID: string;
}

/** A labelled hidden field with its own eye button and its message underneath. */
export function SecretField({ label, hint, error, testID, ...input }: SecretFieldProps) {
  // Masked again whenever the field is mounted anew.
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  // The invalid style comes after the focused one, so a focused field with an error keeps the 1.5
  // border but in the error colour. The caller's props are spread first, so the fixed ones after
  // them win.
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.field, focused && styles.focused, error !== null && styles.invalid]}>
        <TextInput
          {...input}
          placeholder={hint}
          placeholderTextColor={AppColors.placeholder}
          accessibilityLabel={label}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
          testID={testID}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? `${label} দেখুন` : `${label} লুকান`}
          onPress={() => setHidden((value) => !value)}
          hitSlop={8}
          testID={`${testID}-toggle`}
        >
          <MaterialIcons
            name={hidden ? 'visibility-off' : 'visibility'}
            size={22}
            color={AppColors.textSecondary}
          />
        </Pressable>
      </View>
      {error !== null ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * The fixed height keeps the field the same size when focus thickens its border. The zero outline
 * width removes the browser's own focus ring on the web, where the border shows focus instead.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: Space.s14 },
  label: {
    fontSize: FontSize.small,
    fontWeight: '700',
    color: AppColors.text,
    marginBottom: Space.s6,
  },
  field: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s10,
    paddingHorizontal: Space.s14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.fieldFill,
  },
  focused: { borderColor: AppColors.primary, borderWidth: 1.5 },
  invalid: { borderColor: AppColors.error },
  input: {
    flex: 1,
    height: '100%',
    fontSize: FontSize.subtitle,
    color: AppColors.text,
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: {
    marginTop: Space.s6,
    marginLeft: Space.s4,
    fontSize: FontSize.caption,
    color: AppColors.error,
  },
});
