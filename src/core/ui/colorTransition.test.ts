/*
 * Checks the end colours, the 0 to 1 range and the midpoint of a colour transition.
 */
import { colorTransition } from './colorTransition';

describe('colorTransition', () => {
  it.each([
    ['#FFFFFF', '#015FD4', 'rgba(255,255,255,1)', 'rgba(1,95,212,1)', 'rgba(186,195,235,1)'],
    ['#000000', '#FFFFFF', 'rgba(0,0,0,1)', 'rgba(255,255,255,1)', 'rgba(186,186,186,1)'],
  ])(
    'from %s to %s starts and ends on them and mixes in linear light',
    (from, to, start, end, mid) => {
      const { inputRange, outputRange } = colorTransition(from, to);
      expect(inputRange[0]).toBe(0);
      expect(inputRange[inputRange.length - 1]).toBe(1);
      expect(outputRange[0]).toBe(start);
      expect(outputRange[outputRange.length - 1]).toBe(end);
      // Half of white's linear light is 0.5, and 0.5 to the power 1/2.2, times 255, rounds to 186;
      // mixing the plain channel values would give about 128.
      expect(outputRange[inputRange.indexOf(0.5)]).toBe(mid);
    },
  );
});
