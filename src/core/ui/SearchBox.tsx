/*
 * Draws a search field whose text belongs to the caller. Typing goes out through onChange and
 * comes back as text, which also decides whether the clear button is shown. Nothing here runs a
 * search: the keyboard's search key only closes the keyboard, so results have to follow from
 * onChange.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

/** A search field with a clear button once something is typed; the clear one is `${testID}-clear`. */
export function SearchBox({
  text,
  onChange,
  onClear,
  placeholder,
  clearLabel,
  placeholderTextColor = AppColors.textSecondary,
  style,
  inputStyle,
  testID,
}: {
  /**
   * The field is controlled, so the caller must store what onChange reports or the typing will not
   * stay.
   */
  text: string;
  onChange: (text: string) => void;
  /**
   * The clear button calls this alone and not onChange(''), so the handler has to empty the text
   * itself and reset whatever depends on it.
   */
  onClear: () => void;
  placeholder: string;
  /**
   * Read out by screen readers, since the button shows only an icon.
   */
  clearLabel: string;
  placeholderTextColor?: string;
  /**
   * Applied after the box's own style, so it can override any of it; inputStyle does the same for
   * the text field.
   */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <View style={[styles.box, style]}>
      <MaterialIcons name="search" size={20} color={AppColors.textSecondary} />
      <TextInput
        value={text}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        returnKeyType="search"
        onSubmitEditing={() => Keyboard.dismiss()}
        style={[styles.input, inputStyle]}
        numberOfLines={1}
        testID={testID}
      />
      {text !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          onPress={onClear}
          hitSlop={8}
          testID={`${testID}-clear`}
        >
          <MaterialIcons name="close" size={20} color={AppColors.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s8,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    paddingHorizontal: Space.s12,
  },
  input: { flex: 1, fontSize: FontSize.body, color: AppColors.text },
});
