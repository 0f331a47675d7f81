/*
 * Checks how components are drawn from bundled and fetched chunks, and how a fetched chunk
 * remembers its module or recovers from an error. Imports are replaced by promises that the tests
 * settle by hand, so the state before arrival can be observed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { bundledChunk, chunkComponent, fetchedChunk } from './chunkComponent';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}
type Module = { Greeting: typeof Greeting };

/**
 * Each call to imported adds its own resolve and reject to calls, so calls[0] settles the first
 * fetch and calls[1] the second.
 */
function heldImport() {
  const calls: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const imported = jest.fn(
    () => new Promise<Module>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { imported, calls };
}

describe('chunkComponent', () => {
  it('draws a bundled component at once', () => {
    const Shown = chunkComponent(
      bundledChunk(() => ({ Greeting })),
      (m) => m.Greeting,
    );
    render(<Shown name="a" />);
    expect(screen.getByText('hello a')).toBeTruthy();
  });

  it('draws nothing until a fetched chunk arrives, then the component; later mounts at once', async () => {
    const { imported, calls } = heldImport();
    // Prefetch is off, so the only import counted is the one the render asks for.
    const chunk = fetchedChunk(imported, false);
    const Shown = chunkComponent(chunk, (m) => m.Greeting);
    render(<Shown name="b" />);
    expect(screen.queryByText('hello b')).toBeNull();
    expect(imported).toHaveBeenCalledTimes(1);

    // The async act lets the promise and the lazy component behind it settle before the text is
    // looked up.
    await act(async () => calls[0].resolve({ Greeting }));
    expect(screen.getByText('hello b')).toBeTruthy();

    // New props reach the component already mounted, without another import.
    screen.rerender(<Shown name="c" />);
    expect(screen.getByText('hello c')).toBeTruthy();
    expect(chunk.loaded()).toEqual({ Greeting });
    expect(imported).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const { imported, calls } = heldImport();
    const chunk = fetchedChunk(imported, false);
    const first = chunk.load();
    calls[0].reject(new Error('offline'));
    // Waiting for the rejection also lets the chunk forget the failed promise; a load before that
    // would share it instead of starting a new import.
    await expect(first).rejects.toThrow('offline');
    const second = chunk.load();
    expect(imported).toHaveBeenCalledTimes(2);
    calls[1].resolve({ Greeting });
    await expect(second).resolves.toEqual({ Greeting });
  });
});
