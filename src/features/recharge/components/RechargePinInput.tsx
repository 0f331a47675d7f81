/*
 * Draws a controlled PIN row: typed text goes through westernDigits and then up to the parent by
 * onChangePin, and the box shows whatever the parent passes back as pin.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { TextInput, View } from 'react-native';

import { westernDigits } from '@/core/format/inputFormatters';
import { AppColors } from '@/core/theme/colors';
import { fieldRowStyles } from './fieldRowStyles';

/** The PIN box of a recharge confirmation: a lock and a masked field of up to six digits. */
export function RechargePinInput(props: {
  pin: string;
  onChangePin: (pin: string) => void;
  editable: boolean;
  placeholder: string;
  fill: string;
  testID: string;
}) {
  // Nothing is stored here, so a parent that ignores onChangePin leaves the box unchanged. The
  // native input applies the six-character limit to the raw text, before westernDigits sees it.
  return (
    <View style={[fieldRowStyles.row, { backgroundColor: props.fill }]}>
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
        style={fieldRowStyles.input}
        testID={props.testID}
      />
    </View>
  );
}
