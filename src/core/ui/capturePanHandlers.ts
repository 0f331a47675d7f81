import {
  Platform,
  type GestureResponderHandlers,
  type PanResponderInstance,
  type ViewStyle,
} from 'react-native';

/**
 * The handlers of a pan responder that claims touches while they pass down to the content (the
 * capture phase) only: its answers for the way back up would always be no, and leaving them out
 * keeps the view from counting as a touch target of its own.
 */
export function capturePanHandlers(responder: PanResponderInstance): GestureResponderHandlers {
  const handlers = { ...responder.panHandlers };
  delete handlers.onStartShouldSetResponder;
  delete handlers.onMoveShouldSetResponder;
  return handlers;
}

/**
 * On the web, a view that reads drags: its text is not selected by a mouse drag, and a touch
 * drag comes to it rather than scrolling the page.
 */
export const panViewStyle: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ userSelect: 'none', touchAction: 'none' } as ViewStyle) : undefined;
