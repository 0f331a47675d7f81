// Drives the drag-to-dismiss gesture of the open bottom sheet.
import { act } from '@testing-library/react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/** Drags the open sheet down by `distance` and lets go. */
export function dragSheetDown(distance: number, velocityY = 0): void {
  act(() => {
    fireGestureHandler<PanGesture>(getByGestureTestId('sheet-drag'), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: distance / 2, velocityY },
      { state: State.END, translationY: distance, velocityY },
    ]);
  });
}
