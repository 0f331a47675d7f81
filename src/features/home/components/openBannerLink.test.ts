/*
 * Exercises openBannerLink against a stubbed launcher and a mocked snack bar, on fake timers. Each
 * attempt carries its own busy flag, so calls that share one attempt can block each other while
 * separate attempts cannot. After a successful launch the test has to move the clock by
 * LAUNCH_HOLD_MS before the returned promise settles; refused and failing launches settle without
 * that.
 */
import { showSnackBar } from '@/core/ui/snackBar';
import { LAUNCH_HOLD_MS, openBannerLink } from './openBannerLink';

jest.mock('@/core/ui/snackBar', () => ({ showSnackBar: jest.fn() }));

/**
 * The busy flag and the setBusy mock are not connected: the function under test has to update
 * both, so the tests check them separately. The mounted flag stays true, which lets snack bars and
 * the final setBusy(false) through.
 */
function attempt(open: (address: string) => Promise<boolean>) {
  const busy = { current: false };
  const setBusy = jest.fn();
  return { busy, setBusy, mounted: { current: true }, open: jest.fn(open) };
}

/**
 * Takes the first argument of the newest call, so the opening message shown before it is passed
 * over. Gives undefined when nothing was shown since the last mockClear.
 */
const lastSnack = () => (showSnackBar as jest.Mock).mock.calls.at(-1)?.[0];

describe('openBannerLink', () => {
  beforeEach(() => {
    (showSnackBar as jest.Mock).mockClear();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['velmora.example/drive', 'https://velmora.example/drive'],
    ['  http://velmora.example/a ', 'http://velmora.example/a'],
    ['https://velmora.example/b', 'https://velmora.example/b'],
    ['HTTPS://velmora.example/c', 'https://HTTPS://velmora.example/c'],
  ])('%p opens %p', async (link, address) => {
    const a = attempt(async () => true);
    const done = openBannerLink(a, link);
    await jest.advanceTimersByTimeAsync(LAUNCH_HOLD_MS);
    await done;
    expect(a.open).toHaveBeenCalledWith(address);
    expect(a.busy.current).toBe(false);
  });

  it('a launch still counts as opening for a moment after the platform has answered', async () => {
    const a = attempt(async () => true);
    const done = openBannerLink(a, 'shop.example');
    // At 999 of the 1000 ms the first call is still in its pause, so the second returns at the
    // busy check without reaching open. The last millisecond then releases the flag.
    await jest.advanceTimersByTimeAsync(LAUNCH_HOLD_MS - 1);
    await openBannerLink(a, 'shop.example');
    expect(a.open).toHaveBeenCalledTimes(1);
    expect(a.busy.current).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(a.busy.current).toBe(false);
    expect(a.setBusy.mock.calls).toEqual([[true], [false]]);
  });

  it.each(['javascript:alert(1)', 'https://'])('%p never reaches the platform', async (link) => {
    const a = attempt(async () => true);
    await openBannerLink(a, link);
    expect(a.open).not.toHaveBeenCalled();
    expect(lastSnack()).toBe(`Could not launch: ${link}`);
  });

  it('a refused launch names the link as stored; an error says so; the flag is cleared', async () => {
    const refused = attempt(async () => false);
    await openBannerLink(refused, '  shop.example ');
    expect(lastSnack()).toBe('Could not launch:   shop.example ');
    const broken = attempt(async () => {
      throw new Error('no browser');
    });
    await openBannerLink(broken, 'shop.example');
    expect(lastSnack()).toBe('Error: Error: no browser');
    expect(broken.setBusy.mock.calls).toEqual([[true], [false]]);
  });

  it('a second tap while the first opens is ignored', async () => {
    // The placeholder is replaced when the promise is created. openBannerLink reaches open without
    // awaiting anything first, so finish is already the real resolver when the test calls it.
    let finish: (value: boolean) => void = () => undefined;
    const a = attempt(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const first = openBannerLink(a, 'shop.example');
    await openBannerLink(a, 'shop.example');
    finish(true);
    await jest.advanceTimersByTimeAsync(LAUNCH_HOLD_MS);
    await first;
    expect(a.open).toHaveBeenCalledTimes(1);
  });
});
