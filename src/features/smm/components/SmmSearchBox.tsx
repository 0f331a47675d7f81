/*
 * Shows a search field whose text is held by the parent, with a clear button while that text is
 * not empty. Typing and clearing are only reported; any delay or trimming is up to the caller. The
 * keyboard's search key just hides the keyboard and starts no search.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { SEARCH_HINT } from '@/features/smm/texts';

export function SmmSearchBox({
  text,
  onChange,
  onClear,
}: {
  /**
   * Must follow `onChange`, as the input shows this value. Spaces alone count as text, so '   '
   * brings up the clear button.
   */
  text: string;
  /**
   * Gets the text as typed, with its spaces, on every change.
   */
  onChange: (text: string) => void;
  onClear: () => void;
}) {
  return (
    <View style={styles.box}>
      <MaterialIcons name="search" size={20} color={AppColors.textSecondary} />
      <TextInput
        value={text}
        onChangeText={onChange}
        placeholder={SEARCH_HINT}
        placeholderTextColor={AppColors.textSecondary}
        returnKeyType="search"
        onSubmitEditing={() => Keyboard.dismiss()}
        style={styles.input}
        testID="smm-search"
      />
      {text !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear"
          onPress={onClear}
          hitSlop={8}
          testID="smm-search-clear"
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
    gap: 8,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    paddingHorizontal: 12,
  },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 11,
    fontSize: FontSize.body,
    color: AppColors.text,
  },
});
