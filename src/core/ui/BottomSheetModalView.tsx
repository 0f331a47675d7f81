import { useEffect, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  SlideInDown,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { AppColors } from '@/core/theme/colors';
import { DecorationCover } from './decorationCover';

/** A drag further than this share of the sheet's height, or a fling, dismisses it. */
const DISMISS_SHARE = 0.3;
const DISMISS_VELOCITY = 1000;

export interface BottomSheetModalProps {
  visible: boolean;
  /** Tap outside, drag down or the back gesture; ignored while not dismissible. */
  onDismiss: () => void;
  dismissible?: boolean;
  /** Off for content that draws its own card. */
  surface?: boolean;
  children: ReactNode;
  testID?: string;
}

/** A modal sheet at the bottom of the screen, as tall as its content, above the keyboard. */
export function BottomSheetModalView({
  visible,
  onDismiss,
  dismissible = true,
  surface = true,
  children,
  testID,
}: BottomSheetModalProps) {
  const offset = useSharedValue(0);
  const dragStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  // Read when a drag ends, which may be handled by the gesture of an earlier render.
  const sheetHeight = useSharedValue(0);
  const canDismiss = useSharedValue(dismissible);
  useEffect(() => canDismiss.set(dismissible), [canDismiss, dismissible]);

  const dismiss = () => {
    if (dismissible) onDismiss();
  };

  // Vertical drags only, so that taps and horizontal moves still reach the content.
  const drag = Gesture.Pan()
    .withTestId('sheet-drag')
    .enabled(dismissible)
    .activeOffsetY(10)
    .failOffsetX([-20, 20])
    .runOnJS(true)
    .onUpdate(({ translationY }) => offset.set(Math.max(0, translationY)))
    .onEnd(({ translationY, velocityY }) => {
      const far = translationY > sheetHeight.get() * DISMISS_SHARE;
      if (canDismiss.get() && (far || velocityY > DISMISS_VELOCITY)) {
        offset.set(0);
        onDismiss();
      } else {
        offset.set(withTiming(0, { duration: 150 }));
      }
    });

  return (
    <DecorationCover covering={visible}>
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={dismiss}
      >
        <GestureHandlerRootView style={styles.fill}>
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
            <GestureDetector gesture={drag}>
              <Animated.View
                entering={SlideInDown.duration(250)}
                testID={testID}
                onLayout={(event: LayoutChangeEvent) =>
                  sheetHeight.set(event.nativeEvent.layout.height)
                }
                style={[surface ? styles.sheet : undefined, dragStyle]}
              >
                <View>{children}</View>
              </Animated.View>
            </GestureDetector>
          </KeyboardAvoidingView>
        </GestureHandlerRootView>
      </Modal>
    </DecorationCover>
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
