/*
 * Covers the making of cache keys and the image's loading, failure and change of key. No picture
 * is fetched: load and error events are fired by hand on the image node, and the placeholder's
 * opacity or the error view shows the outcome.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppNetworkImage } from './AppNetworkImage';
import { imageCacheKey } from './imageCacheKey';

describe('imageCacheKey', () => {
  it.each([
    [7, 'https://cdn.example/a.png', '2024-05-01T10:00:00Z', '7@2024-05-01T10:00:00Z'],
    ['12-qr', 'https://cdn.example/qr.png', '2024-05-01', '12-qr@2024-05-01'],
    [7, 'https://cdn.example/a.png', '', 'https://cdn.example/a.png'],
    [7, 'https://cdn.example/a.png', null, 'https://cdn.example/a.png'],
    [7, 'https://cdn.example/a.png', undefined, 'https://cdn.example/a.png'],
  ])('id %s, address %s, updated at %s gives %s', (id, url, updatedAt, expected) => {
    // With an update time the key is `id@time`, so a new time gives a new key even at the same
    // address. An empty, null or undefined time falls back to the address itself.
    expect(imageCacheKey(id, url, updatedAt)).toBe(expected);
  });
});

describe('AppNetworkImage', () => {
  // Renders an image and fails it at once, leaving the error view on screen.
  const failing = (renderError?: () => React.ReactNode) => {
    render(
      <AppNetworkImage
        testID="img"
        imageUrl="https://cdn.example/missing.png"
        cacheKey="k"
        width={40}
        height={40}
        fit="cover"
        renderError={renderError}
      />,
    );
    fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error: 'not found' } });
  };

  it.each([
    ['no error view', undefined],
    ['an error view that gives nothing', () => null],
  ])('shows the broken-image icon with %s', (_, renderError) => {
    failing(renderError);
    // The icon is drawn as a character of an icon font, so its code point is turned into the text
    // to look for.
    const code = MaterialIcons.getRawGlyphMap()['broken-image'];
    expect(
      within(screen.getByTestId('broken-image')).getByText(String.fromCodePoint(Number(code))),
    ).toBeOnTheScreen();
  });

  it('shows the error view it is given', () => {
    failing(() => <Text>no picture</Text>);
    expect(screen.getByText('no picture')).toBeOnTheScreen();
    // The caller's view takes the icon's place instead of joining it.
    expect(screen.queryByTestId('broken-image')).toBeNull();
  });
});

describe('AppNetworkImage with a changing cache key', () => {
  // The address stays the same throughout, so any reset comes from the cache key alone.
  const image = (cacheKey: string) => (
    <AppNetworkImage
      testID="img"
      imageUrl="https://cdn.example/a.png"
      cacheKey={cacheKey}
      width={40}
      height={40}
      fit="cover"
    />
  );
  const placeholderOpacity = () =>
    StyleSheet.flatten(screen.getByTestId('img-placeholder').props.style).opacity;

  // The placeholder fades over time; fake timers let the test step past the fade without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the placeholder again for the new image', () => {
    render(image('7@1'));
    expect(placeholderOpacity()).toBe(1);
    fireEvent(screen.getByTestId('img'), 'load', { nativeEvent: {} });
    // Has to outlast the whole fade, as the opacity is expected to be exactly 0 afterwards.
    act(() => jest.advanceTimersByTime(1100));
    expect(placeholderOpacity()).toBe(0);

    screen.rerender(image('7@2'));
    // Back to 1 at once, with no timer advanced: the new key starts with a fresh placeholder.
    expect(placeholderOpacity()).toBe(1);
  });

  it('gives the new image its own chance after a failure', () => {
    render(image('7@1'));
    fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('broken-image')).toBeOnTheScreen();
    screen.rerender(image('7@2'));
    // The image node is missing while the error view shows, so finding it again proves that the
    // failure was forgotten.
    expect(screen.getByTestId('img')).toBeOnTheScreen();
    expect(placeholderOpacity()).toBe(1);
  });
});
