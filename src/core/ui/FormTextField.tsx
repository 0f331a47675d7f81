/*
 * Draws one form input as a framed row: a leading icon, the native text input and an optional
 * pressable icon, with an error message below the frame. The value stays with the caller, whose
 * TextInput props are spread into the input; the only state held here is whether the input has
 * focus. Focus and error both feed the frame's style, while error alone decides whether the
 * message is rendered.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The style prop is left out because the input's style is fixed below. Props set after the spread,
 * such as placeholderTextColor, win over the caller's.
 */
export interface FormTextFieldProps extends Omit<TextInputProps, 'style'> {
  icon: IconName;
  /** The message under the field; null when the field is valid. */
  error: string | null;
  /** A trailing icon button (the password's eye). */
  trailing?: { icon: IconName; onPress: () => void; testID?: string; label: string };
}

/** A filled, rounded text field with a leading icon and its message underneath. */
export function FormTextField({ icon, error, trailing, testID, ...input }: FormTextFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.wrap}>
      <View
        style={[styles.field, focused && styles.focused, error !== null && styles.invalid]}
        testID={testID && `${testID}-frame`}
      >
        <MaterialIcons name={icon} size={20} color={AppColors.textSecondary} />
        <TextInput
          {...input}
          testID={testID}
          placeholderTextColor={AppColors.placeholder}
          onFocus={(event) => {
            // This handler comes after the spread and so replaces the caller's onFocus; it has to
            // call that one itself, or the caller would never hear of the focus. onBlur works the
            // same way.
            setFocused(true);
            input.onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            input.onBlur?.(event);
          }}
          style={styles.input}
        />
        {trailing ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={trailing.label}
            onPress={trailing.onPress}
            hitSlop={8}
            testID={trailing.testID}
          >
            <MaterialIcons name={trailing.icon} size={22} color={AppColors.textSecondary} />
          </Pressable>
        ) : null}
      </View>
      {error !== null ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * Later entries win in the frame's style array: a focused field with an error keeps the 1.5 border
 * and white fill of focused but takes the border colour of invalid.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: Space.s14 },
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
  focused: { borderColor: AppColors.primary, borderWidth: 1.5, backgroundColor: AppColors.white },
  invalid: { borderColor: AppColors.error },
  input: {
    flex: 1,
    // A web input otherwise keeps its natural width in the row and pushes the eye out.
    minWidth: 0,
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
