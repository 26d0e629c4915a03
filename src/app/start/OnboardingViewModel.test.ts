/*
 * Drives the onboarding view model with no page around it: events or a storage check go in, and
 * the states its subscribers receive are compared as whole lists, so an extra or missing state
 * fails too. The table cases start each run from a new view model and one ordered list of events.
 * The storage cases put the stored flag in a memory device and count or hold back its reads, since
 * what matters there is when the device is read relative to the first state.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppStorage } from '../../backend/storage/AppStorage';
import { MemorySecureStorage } from '../../platform/storage/MemorySecureStorage';
import {
  OnboardingViewModel,
  type OnboardingEvent,
  type OnboardingState,
} from './OnboardingViewModel';

/**
 * Subscribing comes before the first event, and the state held at that moment is not delivered, so
 * "initial" is in none of the expected lists. Each event is awaited before the next is added,
 * which keeps the order of the states fixed.
 */
async function statesAfter(events: OnboardingEvent[]): Promise<OnboardingState[]> {
  const viewModel = new OnboardingViewModel();
  const seen: OnboardingState[] = [];
  viewModel.subscribe((state) => seen.push(state));
  for (const event of events) await viewModel.add(event);
  return seen;
}

describe('OnboardingViewModel', () => {
  it.each<[string, OnboardingEvent[], OnboardingState[]]>([
    ['start shows the pages', [{ type: 'start' }], [{ kind: 'shown' }]],
    [
      'further on page 0 asks for page 1',
      [{ type: 'nextPage', index: 0 }],
      [{ kind: 'page', index: 1 }],
    ],
    [
      'further on page 2 asks for page 3',
      [{ type: 'nextPage', index: 2 }],
      [{ kind: 'page', index: 3 }],
    ],
    [
      'finish after skip still reports finished',
      [{ type: 'skip' }, { type: 'finish' }],
      [{ kind: 'skipped' }, { kind: 'finished' }],
    ],
    [
      'a whole run: start, two pages, done',
      [
        { type: 'start' },
        { type: 'nextPage', index: 0 },
        { type: 'nextPage', index: 1 },
        { type: 'finish' },
      ],
      [
        { kind: 'shown' },
        { kind: 'page', index: 1 },
        { kind: 'page', index: 2 },
        { kind: 'finished' },
      ],
    ],
  ])('%s', async (_, events, expected) => {
    expect(await statesAfter(events)).toEqual(expected);
  });

  it('lets the root page take over the check sent at launch, and checks anew on a later showing', async () => {
    const device = new MemorySecureStorage();
    // The spy still passes reads through to the device; it only counts them.
    const reads = vi.spyOn(device, 'read');
    const viewModel = new OnboardingViewModel();
    const seen: OnboardingState[] = [];
    viewModel.subscribe((state) => seen.push(state));

    const launch = viewModel.checkAtLaunch(new AppStorage(device));
    // The same promise has to come back: taking over the launch check means that the storage given
    // here is not read at all.
    expect(viewModel.checkFromRootPage(new AppStorage(device))).toBe(launch);
    await launch;
    expect(reads).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([{ kind: 'shown' }]);

    // The home was shown, then a sign-out brings the root page back: it reads again.
    await device.write('isFirstLaunch', 'false');
    // The first call from the root page cleared the kept launch check, so this one finds none and
    // goes to the device.
    await viewModel.checkFromRootPage(new AppStorage(device));
    expect(reads).toHaveBeenCalledTimes(2);
    expect(seen.at(-1)).toEqual({ kind: 'skipped' });
  });

  it.each<[string, string | undefined, OnboardingState[]]>([
    ['nothing stored: the pages stay', undefined, [{ kind: 'shown' }]],
    ['"true" stored: the pages stay', 'true', [{ kind: 'shown' }]],
    ['"false" stored: the pages go again', 'false', [{ kind: 'shown' }, { kind: 'skipped' }]],
  ])(
    'starts the pages before the stored flag is read when the page drew the first one, %s',
    async (_, stored, expected) => {
      const device = new MemorySecureStorage();
      if (stored !== undefined) await device.write('isFirstLaunch', stored);
      // The promise's executor runs at once, so `release` is set before anything uses it; the "!"
      // tells the compiler so.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Taken before the spy replaces the method: calling `device.read` inside the replacement
      // would call the replacement itself again.
      const read = device.read.bind(device);
      vi.spyOn(device, 'read').mockImplementation(async (key) => {
        await held;
        return read(key);
      });
      const viewModel = new OnboardingViewModel();
      const seen: OnboardingState[] = [];
      viewModel.subscribe((state) => seen.push(state));

      const launch = viewModel.checkAtLaunch(new AppStorage(device), true);
      // Shown while the storage has not answered.
      await Promise.resolve();
      expect(seen).toEqual([{ kind: 'shown' }]);
      release();
      await launch;
      // With nothing or "true" stored the read adds no second "shown", because the pages were
      // already started; only "false" adds a state.
      expect(seen).toEqual(expected);
    },
  );

  it('keeps the index of the last further press', async () => {
    const viewModel = new OnboardingViewModel();
    expect(viewModel.lastIndex).toBeUndefined();
    await viewModel.add({ type: 'nextPage', index: 1 });
    // The page pressed on is kept, 1, while the state sent out names the next one, 2.
    expect(viewModel.lastIndex).toBe(1);
  });
});
