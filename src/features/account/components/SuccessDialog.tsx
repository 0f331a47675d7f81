/*
 * Shows a confirmation over a dimmed backdrop, controlled by its caller. The button just reports
 * the tap; the dialog goes away when the caller then passes visible as false.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

export interface SuccessDialogProps {
  visible: boolean;
  title: string;
  message: string;
  /**
   * Has to lead to visible becoming false, since nothing inside the dialog hides it.
   */
  onOk: () => void;
}

/** A confirmation that only its button closes. */
export function SuccessDialog({ visible, title, message, onOk }: SuccessDialogProps) {
  // The empty onRequestClose makes the Android back button do nothing, and the backdrop is a plain
  // View without a press handler, so a tap beside the card does nothing either. The modal is
  // transparent so that the screen behind shows through where the overlay colour lets it.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="success-dialog" accessibilityRole="alert">
          <MaterialIcons name="check-circle" size={64} color={AppColors.accent} />
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={onOk}
            style={styles.button}
            testID="success-ok"
          >
            <Text style={styles.buttonLabel}>ঠিক আছে</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card takes the width left by the backdrop's padding, up to 360, so on a wide screen it stays
 * a centred box.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.s24,
    backgroundColor: AppColors.overlay,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    padding: Space.s24,
    borderRadius: 20,
    backgroundColor: AppColors.white,
  },
  title: {
    marginTop: Space.s12,
    fontSize: FontSize.title,
    fontWeight: '800',
    color: AppColors.text,
  },
  message: {
    marginTop: Space.s8,
    fontSize: FontSize.body,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  button: {
    marginTop: Space.s20,
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  buttonLabel: { color: AppColors.white, fontSize: FontSize.subtitle, fontWeight: '700' },
});
