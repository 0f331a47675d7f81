// Touches sent to a view's touch responder (a pan responder) the way the responder system
// sends them: the fingers' positions now and at the event before, and the time of each.
import { screen } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface Finger {
  x: number;
  y: number;
}

/** The one view on screen that reads the moves of a touch, as a pan responder does. */
export function panResponderView(): ReactTestInstance {
  const found = screen.root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.onMoveShouldSetResponderCapture === 'function' &&
      typeof node.props.onResponderRelease === 'function',
  );
  if (found.length !== 1) throw new Error(`Expected one touch responder, found ${found.length}`);
  return found[0];
}

/** Calls one responder handler of `view`, as the responder system does; hands back its answer. */
export function sendTouch(
  view: ReactTestInstance,
  handler: string,
  event: GestureResponderEvent,
): boolean | void {
  const call = view.props[handler] as
    ((event: GestureResponderEvent) => boolean | void) | undefined;
  return call?.(event);
}

// Each touch gets later time stamps than the one before, as a real clock would give.
let clock = 1_000;

/** A time stamp later than any handed out before. */
export function touchTime(afterMs = 1_000): number {
  clock += afterMs;
  return clock;
}

/**
 * An event of the fingers `down` (each moved from its place in `before`, at `beforeTime`, to
 * its place now, at `time`); `started` is where and when each came down.
 */
export function touchEvent({
  down,
  before = down,
  started = before,
  time,
  beforeTime = time,
  startTime = beforeTime,
}: {
  down: Finger[];
  before?: Finger[];
  started?: Finger[];
  time: number;
  beforeTime?: number;
  startTime?: number;
}): GestureResponderEvent {
  const touches = down.map((finger, identifier) => ({
    identifier,
    pageX: finger.x,
    pageY: finger.y,
    locationX: finger.x,
    locationY: finger.y,
    timestamp: time,
  }));
  const lifted = down.length === 0;
  const bank = (lifted ? before : down).map((finger, i) => ({
    touchActive: !lifted,
    startPageX: started[i].x,
    startPageY: started[i].y,
    startTimeStamp: startTime,
    currentPageX: finger.x,
    currentPageY: finger.y,
    currentTimeStamp: time,
    previousPageX: before[i].x,
    previousPageY: before[i].y,
    previousTimeStamp: beforeTime,
  }));
  return {
    nativeEvent: {
      ...(touches[0] ?? { identifier: 0, pageX: 0, pageY: 0, locationX: 0, locationY: 0 }),
      timestamp: time,
      touches,
      changedTouches: touches,
    },
    touchHistory: {
      numberActiveTouches: down.length,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: bank,
    },
  } as unknown as GestureResponderEvent;
}
