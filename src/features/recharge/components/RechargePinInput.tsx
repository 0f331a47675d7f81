import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TextInput, View } from 'react-native';

import { westernDigits } from '@/core/format/inputFormatters';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

/** The PIN box of a recharge confirmation: a lock and a masked field of up to six digits. */
export function RechargePinInput(props: {
  pin: string;
  onChangePin: (pin: string) => void;
  editable: boolean;
  placeholder: string;
  fill: string;
  testID: string;
}) {
  return (
    <View style={[styles.inputRow, { backgroundColor: props.fill }]}>
      <MaterialIcons name="lock-outline" size={20} color={AppColors.textSecondary} />
      <TextInput
        value={props.pin}
        onChangeText={(text) => props.onChangePin(westernDigits(text))}
        placeholder={props.placeholder}
        placeholderTextColor={AppColors.faint}
        keyboardType="number-pad"
        inputMode="numeric"
        secureTextEntry
        maxLength={6}
        editable={props.editable}
        autoComplete="off"
        style={styles.input}
        testID={props.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s8,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 12,
    paddingHorizontal: Space.s12,
  },
  input: {
    flex: 1,
    paddingVertical: Space.s12,
    fontSize: FontSize.subtitle,
    color: AppColors.text,
  },
});
