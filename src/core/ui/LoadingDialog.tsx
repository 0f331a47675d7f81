import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { DecorationCover } from './decorationCover';

/** A spinner over the screen that neither a tap outside nor the back gesture closes. */
export function LoadingDialog({ visible }: { visible: boolean }) {
  return (
    <DecorationCover covering={visible}>
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={() => undefined}
      >
        <View style={styles.backdrop} testID="loading-dialog">
          <ActivityIndicator size="large" color={AppColors.primary} />
        </View>
      </Modal>
    </DecorationCover>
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
