import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { OperatorLogo } from '@/core/ui/OperatorLogo';
import { useResolvedOperator } from '@/features/recharge/state/useResolvedOperator';

/** A small box with the logo of the operator a name or slug designates; grey SIM otherwise. */
export function AchievementOperatorIcon({ operator }: { operator: string }) {
  const resolved = useResolvedOperator(operator);
  return (
    <View style={styles.box}>
      <OperatorLogo operator={resolved} size={22} color={AppColors.faint} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 34,
    height: 34,
    borderRadius: 8,
    backgroundColor: AppColors.quietFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
