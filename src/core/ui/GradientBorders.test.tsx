/*
 * Runs the same check against both gradient borders: the child shows at once, while the outline
 * waits for a measured height. Layout events are fired by hand because the test renderer computes
 * no layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { RotatingGradientBorder } from './RotatingGradientBorder';
import { ShimmerGradientBorder } from './ShimmerGradientBorder';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { width, height } } });

describe.each<[string, (child: ReactNode) => ReactElement]>([
  [
    'RotatingGradientBorder',
    (child) => <RotatingGradientBorder testID="border">{child}</RotatingGradientBorder>,
  ],
  [
    'ShimmerGradientBorder',
    (child) => (
      <ShimmerGradientBorder testID="border" borderRadius={30}>
        {child}
      </ShimmerGradientBorder>
    ),
  ],
])('%s', (_, frame) => {
  it('draws nothing around a child without height, and the outline once it has one', () => {
    render(frame(<Text>child</Text>));
    expect(screen.getByText('child')).toBeOnTheScreen();

    // A width alone is not enough: at 120 by 0 the outline must be absent, and at 120 by 44 it
    // must appear.
    fireEvent(screen.getByTestId('border'), 'layout', layout(120, 0));
    expect(screen.queryByTestId('gradient-outline')).toBeNull();

    fireEvent(screen.getByTestId('border'), 'layout', layout(120, 44));
    const outline = screen.getByTestId('gradient-outline');
    // Without this the outline could take touches meant for the child.
    expect(outline.props.pointerEvents).toBe('none');
  });
});
