import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { CoveringModal } from './CoveringModal';

/** A spinner over the screen that neither a tap outside nor the back gesture closes. */
export function LoadingDialog({ visible }: { visible: boolean }) {
  return (
    <CoveringModal visible={visible} onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="loading-dialog">
        <ActivityIndicator size="large" color={AppColors.primary} />
      </View>
    </CoveringModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.overlay,
  },
});
