/*
 * Checks the dash arithmetic as plain numbers first, then that the component turns those numbers
 * into SVG lines once its box has been measured.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Line } from 'react-native-svg';

import { dashSegments } from './dashedLine';
import { DashedLinePainter } from './DashedLinePainter';

/**
 * Layout does not run in the test renderer, so the tests send this event themselves.
 */
const layout = (width: number, height: number) => ({ nativeEvent: { layout: { width, height } } });

describe('dashSegments', () => {
  // Dashes are 6 long with gaps of 5, so they start at 0, 11 and so on. At 14 the second is cut
  // from 17 to 14, and at 4 even the first is shortened.
  it.each<[number, [number, number][]]>([
    [0, []],
    [
      20,
      [
        [0, 6],
        [11, 17],
      ],
    ],
    [
      14,
      [
        [0, 6],
        [11, 14],
      ],
    ],
    [4, [[0, 4]]],
  ])('a line %s wide has the dashes %j', (width, dashes) => {
    expect(dashSegments(width)).toEqual(dashes);
  });
});

describe('DashedLinePainter', () => {
  it('draws nothing at width 0, then round dashes along the middle as thick as the box', () => {
    render(<DashedLinePainter testID="line" />);
    fireEvent(screen.getByTestId('line'), 'layout', layout(0, 2));
    expect(screen.UNSAFE_queryAllByType(Line)).toHaveLength(0);

    fireEvent(screen.getByTestId('line'), 'layout', layout(20, 2));
    const dashes = screen.UNSAFE_getAllByType(Line).map(({ props }) => props);
    // A height of 2 puts the line at y 1 with a stroke of 2.
    expect(dashes).toEqual([
      expect.objectContaining({
        x1: 0,
        x2: 6,
        y1: 1,
        y2: 1,
        strokeWidth: 2,
        strokeLinecap: 'round',
      }),
      expect.objectContaining({ x1: 11, x2: 17, y1: 1, y2: 1, stroke: '#C5D3E8' }),
    ]);
  });
});
