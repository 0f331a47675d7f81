import { Text, type StyleProp, type TextStyle } from 'react-native';

import { operatorDisplayName } from '@/features/recharge/operatorDetector';
import { useOperators } from '@/features/recharge/state/operatorsProvider';

/** The operator's name: the list's, else the Bengali name of a known code, else the key. */
export function OperatorName({
  code,
  style,
  numberOfLines = 1,
  textAlign,
}: {
  code: string | null | undefined;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  textAlign?: TextStyle['textAlign'];
}) {
  const { data } = useOperators();
  return (
    <Text
      style={[style, textAlign ? { textAlign } : null]}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
    >
      {operatorDisplayName(data, code)}
    </Text>
  );
}
