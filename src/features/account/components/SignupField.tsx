import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface SignupFieldProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  label: string;
  hint: string;
  icon: IconName;
  error?: string;
  /** A read-only field that runs this on a tap (date, address). */
  onPressField?: () => void;
  /** The eye button of a hidden field. */
  eye?: { hidden: boolean; onPress: () => void; testID: string };
  testID: string;
}

/** A label over an outlined field with its hint, leading icon and message. */
export function SignupField({
  label,
  hint,
  icon,
  error,
  onPressField,
  eye,
  testID,
  ...input
}: SignupFieldProps) {
  const field = (
    <View style={[styles.field, error !== undefined && styles.invalid]}>
      <MaterialIcons name={icon} size={20} color={AppColors.textSecondary} />
      <TextInput
        {...input}
        placeholder={hint}
        placeholderTextColor={AppColors.textSecondary}
        editable={onPressField ? false : input.editable}
        pointerEvents={onPressField ? 'none' : undefined}
        accessibilityLabel={label}
        testID={testID}
        style={styles.input}
      />
      {eye ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={eye.hidden ? `${label} দেখুন` : `${label} লুকান`}
          onPress={eye.onPress}
          hitSlop={8}
          testID={eye.testID}
        >
          <MaterialIcons
            name={eye.hidden ? 'visibility-off' : 'visibility'}
            size={22}
            color={AppColors.textSecondary}
          />
        </Pressable>
      ) : null}
    </View>
  );
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      {onPressField ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPressField}
          testID={`${testID}-tap`}
        >
          {field}
        </Pressable>
      ) : (
        field
      )}
      {error !== undefined ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 14 },
  label: { fontSize: FontSize.small, fontWeight: '600', color: AppColors.text, marginBottom: 6 },
  field: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  invalid: { borderColor: AppColors.error },
  input: {
    flex: 1,
    minHeight: 48,
    fontSize: FontSize.bodyLarge,
    color: AppColors.text,
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: { marginTop: 6, marginLeft: 4, fontSize: FontSize.caption, color: AppColors.error },
});
