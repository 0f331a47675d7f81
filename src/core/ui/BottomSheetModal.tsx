import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, { SlideInDown } from 'react-native-reanimated';
import { AppColors } from '@/core/theme/colors';

export interface BottomSheetModalProps {
  visible: boolean;
  /** Tap outside or the back gesture; ignored while not dismissible. */
  onDismiss: () => void;
  dismissible?: boolean;
  /** Off for content that draws its own card. */
  surface?: boolean;
  children: ReactNode;
  testID?: string;
}

/** A modal sheet at the bottom of the screen, as tall as its content, above the keyboard. */
export function BottomSheetModal({
  visible,
  onDismiss,
  dismissible = true,
  surface = true,
  children,
  testID,
}: BottomSheetModalProps) {
  const dismiss = () => {
    if (dismissible) onDismiss();
  };
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={dismiss}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable
          testID="sheet-backdrop"
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={dismiss}
        />
        <Animated.View
          entering={SlideInDown.duration(250)}
          testID={testID}
          style={surface ? styles.sheet : undefined}
        >
          <View>{children}</View>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.overlay },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
