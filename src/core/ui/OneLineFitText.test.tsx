/*
 * Checks the font size chosen from two fired widths, the box's and the text's. No real layout runs
 * in the renderer, so the natural width passed to renderLine plays the text measured at its base
 * size of 40.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OneLineFitText } from './OneLineFitText';

const layout = (width: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
});

function renderLine(available: number, natural: number) {
  render(
    <OneLineFitText style={{ fontSize: 40, fontWeight: '800' }} testID="line">
      M- 1234567.89 BDT
    </OneLineFitText>,
  );
  fireEvent(screen.getByTestId('line-box'), 'layout', layout(available));
  fireEvent(screen.getByTestId('line'), 'layout', layout(natural));
  return screen.getByTestId('line');
}

describe('OneLineFitText', () => {
  // The expected size is available times 40 over natural, capped at 40: 320 and 300 give about
  // 42.7 and so 40, 200 and 400 give 20, 296 and 370 give 32.
  it.each([
    ['fits', 320, 300, 40],
    ['is twice too wide', 200, 400, 20],
    ['is a little too wide', 296, 370, 32],
  ])('keeps one line and shrinks only as needed when it %s', (_, available, natural, size) => {
    const line = renderLine(available, natural);
    expect(line.props.numberOfLines).toBe(1);
    expect(line).toHaveStyle({ fontSize: size, fontWeight: '800' });
  });

  it('stays at the fitting size once laid out at it', () => {
    const line = renderLine(200, 400);
    // Measured again at size 20, a width of 199.5 suggests about 20.05; that is within half a
    // point, so 20 stays.
    fireEvent(line, 'layout', layout(199.5));
    expect(screen.getByTestId('line')).toHaveStyle({ fontSize: 20 });
  });

  it('grows back when it is given more room', () => {
    const line = renderLine(200, 400);
    fireEvent(line, 'layout', layout(200));
    // A box of 600 over a text 200 wide at size 20 suggests 60, which the base size caps at 40.
    fireEvent(screen.getByTestId('line-box'), 'layout', layout(600));
    expect(screen.getByTestId('line')).toHaveStyle({ fontSize: 40 });
  });
});
