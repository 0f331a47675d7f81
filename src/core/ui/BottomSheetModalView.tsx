import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import { AppColors } from '@/core/theme/colors';
import { capturePanHandlers, panViewStyle } from './capturePanHandlers';
import { CoveringModal } from './CoveringModal';

/** A drag further than this share of the sheet's height, or a fling, dismisses it. */
const DISMISS_SHARE = 0.3;
const DISMISS_VELOCITY = 1000;
// A drag starts once the finger went this far down or up, unless it first went this far sideways.
const DRAG_START_Y = 10;
const DRAG_FAIL_X = 20;
const EASE_IN_OUT = Easing.inOut(Easing.quad);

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
  const dismiss = () => {
    if (dismissible) onDismiss();
  };

  return (
    <CoveringModal visible={visible} onRequestClose={dismiss} navigationBarTranslucent>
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
        <DraggableSheet
          onDismiss={onDismiss}
          dismissible={dismissible}
          surface={surface}
          testID={testID}
        >
          {children}
        </DraggableSheet>
      </KeyboardAvoidingView>
    </CoveringModal>
  );
}

/**
 * The drag of an open sheet: it follows the finger down, and on letting go dismisses the sheet
 * or moves it back. Made once per sheet; it reads the latest props when a drag ends.
 */
class SheetDrag {
  readonly offset = new Animated.Value(0);
  private height = 0;
  private dismissible = true;
  private onDismiss = () => {};
  private sideways = false;
  // The responder counts its moves from the moment it takes the touch; a drag is measured from
  // where the finger came down.
  private startDy = 0;

  readonly handlers = capturePanHandlers(
    PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        this.sideways = false;
        return false;
      },
      // Vertical drags only, so that taps and horizontal moves still reach the content.
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => {
        if (Math.abs(dx) > DRAG_FAIL_X) this.sideways = true;
        if (this.sideways || !this.dismissible || Math.abs(dy) <= DRAG_START_Y) return false;
        this.startDy = dy;
        return true;
      },
      onPanResponderMove: (_, { dy }) => this.offset.setValue(Math.max(0, this.startDy + dy)),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, gesture) => this.end(gesture),
      onPanResponderTerminate: (_, gesture) => this.end(gesture),
    }),
  );

  measure(event: LayoutChangeEvent) {
    this.height = event.nativeEvent.layout.height;
  }

  follow(dismissible: boolean, onDismiss: () => void) {
    this.dismissible = dismissible;
    this.onDismiss = onDismiss;
  }

  private end({ dy, vy }: PanResponderGestureState) {
    const far = this.startDy + dy > this.height * DISMISS_SHARE;
    if (this.dismissible && (far || vy * 1000 > DISMISS_VELOCITY)) {
      this.offset.setValue(0);
      this.onDismiss();
    } else {
      Animated.timing(this.offset, {
        toValue: 0,
        duration: 150,
        easing: EASE_IN_OUT,
        useNativeDriver: true,
      }).start();
    }
  }
}

/** The sheet itself: slides up from below the screen when it opens, and follows a drag down. */
function DraggableSheet({
  onDismiss,
  dismissible,
  surface,
  testID,
  children,
}: Omit<BottomSheetModalProps, 'visible'> & { dismissible: boolean; surface: boolean }) {
  const { height: windowHeight } = useWindowDimensions();
  const [entry] = useState(() => new Animated.Value(windowHeight));
  const [drag] = useState(() => new SheetDrag());
  const [translateY] = useState(() => Animated.add(entry, drag.offset));
  useEffect(() => {
    const slideIn = Animated.timing(entry, {
      toValue: 0,
      duration: 250,
      easing: EASE_IN_OUT,
      useNativeDriver: true,
    });
    slideIn.start();
    return () => slideIn.stop();
  }, [entry]);
  useLayoutEffect(() => drag.follow(dismissible, onDismiss));

  return (
    <Animated.View
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => drag.measure(event)}
      style={[
        surface ? styles.sheet : undefined,
        dismissible && panViewStyle,
        { transform: [{ translateY }] },
      ]}
      {...drag.handlers}
    >
      <View>{children}</View>
    </Animated.View>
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
