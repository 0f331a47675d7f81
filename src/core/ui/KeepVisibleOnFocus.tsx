/*
 * Keeps a focused child on screen inside a scroll view. The scroll view records its handle, offset
 * and visible height in refs and shares them through context; a focused child measures itself
 * against the scrolled content in an animation frame and asks scrollTargetFor for an offset, with
 * null meaning no scroll. The child must be rendered under KeepVisibleScrollView, otherwise it
 * just wraps its children.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Dimensions,
  Keyboard,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { scrollTargetFor } from './keepVisible';

// Typed in the platform's JS source but missing from its declarations.
type WithInnerView = ScrollView & { getInnerViewRef?: () => View | null };

/**
 * Refs rather than state, so scrolling and layout update them without rendering the consumers;
 * they are read at the moment of a reveal.
 */
interface ScrollArea {
  scrollView: RefObject<ScrollView | null>;
  scrollY: RefObject<number>;
  viewportHeight: RefObject<number>;
}

const ScrollAreaContext = createContext<ScrollArea | null>(null);

/** A ScrollView whose KeepVisibleOnFocus children can bring themselves into view. */
export function KeepVisibleScrollView({
  onScroll,
  onLayout,
  children,
  handleRef,
  ...props
}: ScrollViewProps & {
  /** The screen's own handle on the scroll view (to scroll a section into view). */
  handleRef?: RefObject<ScrollView | null>;
}) {
  const scrollView = useRef<ScrollView | null>(null);
  const scrollY = useRef(0);
  const viewportHeight = useRef(0);
  // The refs keep their identity, so one context value serves the component's whole life and does
  // not make the children's effects run again.
  const area = useMemo(() => ({ scrollView, scrollY, viewportHeight }), []);
  return (
    <ScrollAreaContext.Provider value={area}>
      <ScrollView
        {...props}
        ref={(view) => {
          scrollView.current = view;
          if (handleRef) handleRef.current = view;
        }}
        scrollEventThrottle={props.scrollEventThrottle ?? 16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          scrollY.current = event.nativeEvent.contentOffset.y;
          onScroll?.(event);
        }}
        onLayout={(event: LayoutChangeEvent) => {
          viewportHeight.current = event.nativeEvent.layout.height;
          onLayout?.(event);
        }}
      >
        {children}
      </ScrollView>
    </ScrollAreaContext.Provider>
  );
}

/**
 * Scrolls the surrounding KeepVisibleScrollView just enough to show the child whole when it gains
 * focus, and again at once when the keyboard or the window changes while it is focused.
 */
export function KeepVisibleOnFocus({
  focused,
  children,
}: {
  focused: boolean;
  children: ReactNode;
}) {
  const area = useContext(ScrollAreaContext);
  const self = useRef<View>(null);
  // Mirrors the prop for the frame callback, which runs after the render that created it and must
  // notice when focus has gone meanwhile.
  const focusedRef = useRef(focused);
  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);

  const reveal = useCallback(
    (animated: boolean) => {
      // The measurement waits for a frame; the returned function cancels it if that frame has not
      // run yet.
      const frame = requestAnimationFrame(() => {
        const content = (area?.scrollView.current as WithInnerView | null)?.getInnerViewRef?.();
        if (!area || !content || !self.current || !focusedRef.current) return;
        self.current.measureLayout(content, (_x, top, _width, height) => {
          const target = scrollTargetFor(
            top,
            height,
            area.scrollY.current,
            area.viewportHeight.current,
          );
          if (target !== null) area.scrollView.current?.scrollTo({ y: target, animated });
        });
      });
      return () => cancelAnimationFrame(frame);
    },
    [area],
  );

  useEffect(() => {
    if (!focused || !area) return;
    // The first reveal is animated, while those for keyboard or window changes jump. The cancel
    // functions are collected so that losing focus or unmounting drops frames still pending;
    // cancelling one that has already run does nothing.
    const cancels = [reveal(true)];
    const later = () => cancels.push(reveal(false));
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', later),
      Keyboard.addListener('keyboardDidHide', later),
      Dimensions.addEventListener('change', later),
    ];
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      cancels.forEach((cancel) => cancel());
    };
  }, [focused, area, reveal]);

  return (
    <View ref={self} collapsable={false}>
      {children}
    </View>
  );
}
