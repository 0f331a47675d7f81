/*
 * Drives ZoomableBox with made-up touch events and reads the resulting scale from its style. The
 * pinch helper plays a whole gesture through the responder handlers, and successive pinches on one
 * rendered box show that the scale carries over and stays within its limits.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import {
  panResponderView,
  sendTouch,
  touchEvent,
  touchTime,
  type Finger,
} from '@/testing/touchKit';
import { ZoomableBox } from './ZoomableBox';

/**
 * Reads the first transform entry, so scale must stay first in the component's transform list.
 */
const scaleOf = () => {
  const style = StyleSheet.flatten(panResponderView().props.style) as {
    transform: { scale: number }[];
  };
  return style.transform[0].scale;
};

/** Two fingers 100 apart come down and move until they are `spread` apart, then lift. */
function pinch(spread: number) {
  const view = panResponderView();
  const fingers = (gap: number): Finger[] => [
    { x: 100, y: 200 },
    { x: 100 + gap, y: 200 },
  ];
  const startTime = touchTime();
  act(() => {
    const down = touchEvent({ down: fingers(100), time: startTime });
    // The grant is sent only if the box claims the touch, as the responder system would do. It
    // records the starting spread of 100 that later moves are measured against.
    if (sendTouch(view, 'onStartShouldSetResponderCapture', down) === true) {
      sendTouch(view, 'onResponderGrant', down);
    }
    let before = fingers(100);
    let beforeTime = startTime;
    // Moves in two steps, halfway and then all the way: a spread of 250 passes through 175.
    for (const gap of [100 + (spread - 100) / 2, spread]) {
      const time = touchTime(16);
      const moved = touchEvent({ down: fingers(gap), before, time, beforeTime, startTime });
      sendTouch(view, 'onResponderMove', moved);
      before = fingers(gap);
      beforeTime = time;
    }
    // No finger remains down, so the end handler clears the start and the next pinch measures from
    // its own spread.
    const lift = touchEvent({ down: [], before, time: touchTime(16) });
    sendTouch(view, 'onResponderEnd', lift);
    sendTouch(view, 'onResponderRelease', lift);
  });
}

describe('ZoomableBox', () => {
  it('scales with the fingers, between 1 and the largest scale, from where the last pinch left it', () => {
    render(
      <ZoomableBox maxScale={4}>
        <View testID="content" />
      </ZoomableBox>,
    );
    expect(screen.getByTestId('content')).toBeOnTheScreen();
    expect(scaleOf()).toBe(1);
    pinch(250);
    expect(scaleOf()).toBeCloseTo(2.5);
    // The fingers end at 1.2 times their starting spread, and 2.5 times 1.2 is 3.
    pinch(120);
    expect(scaleOf()).toBeCloseTo(3);
    // Three times 3 would be 9, which the limit holds at 4.
    pinch(300);
    expect(scaleOf()).toBe(4);
    // Starts from the held 4, not from 9: a tenth of it is 0.4, raised to the lower limit of 1.
    pinch(10);
    expect(scaleOf()).toBe(1);
  });

  it('leaves a one-finger touch to the content', () => {
    render(
      <ZoomableBox maxScale={4}>
        <View />
      </ZoomableBox>,
    );
    const one = touchEvent({ down: [{ x: 10, y: 10 }], time: touchTime() });
    // Both capture questions must be refused, on touch and on move, or the content would lose its
    // taps and drags.
    expect(sendTouch(panResponderView(), 'onStartShouldSetResponderCapture', one)).toBe(false);
    expect(sendTouch(panResponderView(), 'onMoveShouldSetResponderCapture', one)).toBe(false);
  });
});
