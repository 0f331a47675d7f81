// Drives the drag-to-dismiss gesture of the open bottom sheet through its touch responder, as
// the responder system would: the finger comes down, moves twice, and lets go.
import { act } from '@testing-library/react-native';

import { panResponderView, sendTouch, touchEvent, touchTime, type Finger } from './touchKit';

/** Drags the open sheet down by `distance` and lets go, the last half at `velocityY` px/s. */
export function dragSheetDown(distance: number, velocityY = 0): void {
  const view = panResponderView();
  const start: Finger = { x: 0, y: 100 };
  const startTime = touchTime();
  const path = [
    { finger: { x: 0, y: start.y + distance / 2 }, time: startTime + 100 },
    {
      finger: { x: 0, y: start.y + distance },
      time: startTime + 100 + (velocityY > 0 ? (distance / 2 / velocityY) * 1000 : 1_000),
    },
  ];
  touchTime(path[1].time - startTime);
  act(() => {
    sendTouch(
      view,
      'onStartShouldSetResponderCapture',
      touchEvent({ down: [start], time: startTime }),
    );
    let granted = false;
    let before = { finger: start, time: startTime };
    for (const at of path) {
      const event = touchEvent({
        down: [at.finger],
        before: [before.finger],
        started: [start],
        time: at.time,
        beforeTime: before.time,
        startTime,
      });
      // Once the sheet holds the touch, its moves go to it alone.
      if (!granted) {
        granted = sendTouch(view, 'onMoveShouldSetResponderCapture', event) === true;
        if (granted) sendTouch(view, 'onResponderGrant', event);
      }
      if (granted) sendTouch(view, 'onResponderMove', event);
      before = at;
    }
    if (granted) {
      const lift = touchEvent({
        down: [],
        before: [before.finger],
        started: [start],
        time: before.time,
        beforeTime: before.time,
        startTime,
      });
      sendTouch(view, 'onResponderRelease', lift);
    }
  });
}
