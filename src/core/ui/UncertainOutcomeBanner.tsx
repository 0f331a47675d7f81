import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/core/router/RouterContext';
import { AppColors } from '@/core/theme/colors';
import { Space } from '@/core/theme/spacing';

export interface UncertainOutcomeBannerProps {
  /** The advice shown: the outcome is not known, look at the history before sending again. */
  text: string;
  /** The label of the button to the history. */
  historyLabel: string;
  testID: string;
  historyTestID: string;
}

/** A money request's outcome is unknown: the advice to look at the history, with the way there. */
export function UncertainOutcomeBanner({
  text,
  historyLabel,
  testID,
  historyTestID,
}: UncertainOutcomeBannerProps) {
  const router = useRouter();
  return (
    <View style={styles.banner} testID={testID}>
      <View style={styles.row}>
        <MaterialIcons name="help-outline" size={20} color={AppColors.uncertainText} />
        <Text style={styles.text}>{text}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => router.go('/history')}
        style={styles.button}
        testID={historyTestID}
      >
        <MaterialIcons name="history" size={18} color={AppColors.uncertainText} />
        <Text style={styles.buttonText}>{historyLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    borderWidth: 1,
    borderColor: AppColors.uncertain,
    backgroundColor: AppColors.uncertainGround,
    borderRadius: 12,
    padding: Space.s12,
    gap: Space.s10,
  },
  row: { flexDirection: 'row', gap: Space.s8, alignItems: 'center' },
  text: { flex: 1, color: AppColors.uncertainText, fontWeight: '600' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.s6,
    borderWidth: 1,
    borderColor: AppColors.uncertain,
    borderRadius: 10,
    paddingVertical: Space.s10,
  },
  buttonText: { color: AppColors.uncertainText, fontWeight: '700' },
});
