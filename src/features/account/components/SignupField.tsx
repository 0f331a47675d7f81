/*
 * Draws one labelled form field that works in two modes. Normally the text input is editable and
 * reports through the input props spread onto it. Given a tap handler, the same frame is wrapped
 * in a pressable, and the input becomes read-only and lets touches through. An error adds both the
 * message below and the coloured border, by the same check.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { HINT_SHOWN_OVER, WrappingHint } from '@/core/ui/WrappingHint';

/**
 * Taken from the icon component's own props, so an unknown icon name fails at compile time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Style and placeholder are left out because the field sets both itself; the other input props
 * pass straight through.
 */
export interface SignupFieldProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  label: string;
  hint: string;
  icon: IconName;
  /**
   * Undefined means there is no error. An empty text still counts as one and colours the border.
   */
  error?: string;
  /** A read-only field that runs this on a tap (date, address). */
  onPressField?: () => void;
  /** The eye button of a hidden field. */
  eye?: { hidden: boolean; onPress: () => void; testID: string };
  /**
   * Also the base of derived ids: 'signup-nid' gives 'signup-nid-frame', 'signup-nid-hint' for the
   * overlaid hint and, in tap mode, a '-tap' id for the wrapper.
   */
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
  // A multi-line field wraps its own placeholder.
  const hintOver = !input.multiline;
  // The spread comes first so that the props after it win, among them the forced read-only state.
  // The placeholder is set even when the overlay draws the hint, and then takes its colour from
  // HINT_SHOWN_OVER. The overlay is shown while the value is empty or undefined.
  const field = (
    <View style={[styles.field, error !== undefined && styles.invalid]} testID={`${testID}-frame`}>
      <MaterialIcons name={icon} size={20} color={AppColors.textSecondary} />
      <View style={styles.inputBox}>
        <TextInput
          {...input}
          placeholder={hint}
          placeholderTextColor={hintOver ? HINT_SHOWN_OVER : AppColors.textSecondary}
          editable={onPressField ? false : input.editable}
          pointerEvents={onPressField ? 'none' : undefined}
          accessibilityLabel={label}
          testID={testID}
          style={styles.input}
        />
        {hintOver ? (
          <WrappingHint
            text={hint}
            shown={!input.value}
            style={styles.hint}
            testID={`${testID}-hint`}
          />
        ) : null}
      </View>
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
  // In tap mode the input ignores pointer events, so a touch on the text reaches this wrapper
  // instead of stopping at the input.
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

/**
 * Frame and input have minimum heights, not fixed ones, so a multi-line value can make the field
 * grow.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: Space.s14 },
  label: {
    fontSize: FontSize.small,
    fontWeight: '600',
    color: AppColors.text,
    marginBottom: Space.s6,
  },
  field: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s10,
    paddingHorizontal: Space.s12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  invalid: { borderColor: AppColors.error },
  // A web input keeps a width of its own unless allowed to shrink below it.
  inputBox: { flex: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'center' },
  input: {
    minWidth: 0,
    minHeight: 48,
    fontSize: FontSize.bodyLarge,
    color: AppColors.text,
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  hint: { fontSize: FontSize.bodyLarge, lineHeight: 19, color: AppColors.textSecondary },
  error: {
    marginTop: Space.s6,
    marginLeft: Space.s4,
    fontSize: FontSize.caption,
    color: AppColors.error,
  },
});
