import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { imageCacheKey } from '@/core/ui/imageCacheKey';
import type { Operator } from '@/features/recharge/operator';
import { operatorDisplayName, resolveOperator } from '@/features/recharge/operatorDetector';
import { useOperators } from '@/features/recharge/state/operatorsProvider';

function SimCardIcon({ size, color }: { size: number; color?: string }) {
  return (
    <MaterialCommunityIcons
      name="sim-outline"
      size={size}
      color={color ?? AppColors.iconMuted}
      testID="operator-logo-fallback"
    />
  );
}

/** The operator's logo, or the fallback (an outlined SIM card) without one or when it fails. */
export function operatorLogoImage(
  operator: Operator | null,
  { size = 30, color, fallback }: { size?: number; color?: string; fallback?: ReactNode } = {},
): ReactNode {
  const shownFallback = fallback ?? <SimCardIcon size={size} color={color} />;
  if (!operator?.imageUrl) return shownFallback;
  return (
    <AppNetworkImage
      imageUrl={operator.imageUrl}
      cacheKey={imageCacheKey(operator.id, operator.imageUrl, operator.updatedAt)}
      width={size}
      height={size}
      fit="contain"
      renderError={() => shownFallback}
      testID="operator-logo-image"
    />
  );
}

/** The logo of the operator a code or a name designates, over the loaded operator list. */
export function OperatorLogo({
  code,
  size = 30,
  color,
  fallback,
}: {
  code: string | null | undefined;
  size?: number;
  color?: string;
  fallback?: ReactNode;
}) {
  const { data } = useOperators();
  const operator = resolveOperator(data, code);
  return <>{operatorLogoImage(operator, { size, color, fallback })}</>;
}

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
