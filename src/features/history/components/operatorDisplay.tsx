import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createContext, useContext, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { OperatorLogo as OperatorLogoImage } from '@/core/ui/OperatorLogo';
import { operatorDisplayName, resolveOperator, type Operator } from '@/features/recharge/models';

/** The operators list the history screen has loaded; none while it loads or when it failed. */
export const HistoryOperatorsContext = createContext<readonly Operator[] | undefined>(undefined);

/** The logo of the listed operator a code or a name designates, else the fallback. */
export function OperatorLogo({
  operator,
  size,
  fallbackColor,
  fallback,
}: {
  operator: string;
  size: number;
  fallbackColor: string;
  fallback?: ReactNode;
}) {
  const listed = resolveOperator(useContext(HistoryOperatorsContext), operator);
  return (
    <OperatorLogoImage
      operator={listed}
      size={size}
      fallback={fallback ?? <MaterialIcons name="sim-card" size={size} color={fallbackColor} />}
    />
  );
}

/** The listed operator's name, else the Bengali name of a known code, else the text trimmed. */
export function OperatorName({
  operator,
  style,
  numberOfLines,
}: {
  operator: string;
  style?: StyleProp<TextStyle>;
  numberOfLines: number;
}) {
  const name = operatorDisplayName(useContext(HistoryOperatorsContext), operator);
  return (
    <Text style={style} numberOfLines={numberOfLines} ellipsizeMode="tail">
      {name}
    </Text>
  );
}
