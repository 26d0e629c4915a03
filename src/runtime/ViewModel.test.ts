import { describe, expect, it } from 'vitest';
import { delay } from './delay';
import type { Equatable } from './equality';
import { EventViewModel } from './EventViewModel';
import { ViewModel } from './ViewModel';
import { setUncaughtHandler } from './uncaught';

type State = { kind: 'initial' } | { kind: 'loaded'; items: string[] };

class ListViewModel extends ViewModel<State> {
  constructor() {
    super({ kind: 'initial' });
  }
  set(state: State): void {
    this.emit(state);
  }
}

function record<S>(vm: ViewModel<S>): S[] {
  const seen: S[] = [];
  vm.subscribe((s) => seen.push(s));
  return seen;
}

describe('ViewModel', () => {
  it('answers the first state that passes a test, the current one included, and then stops listening', async () => {
    const vm = new ListViewModel();
    const tested: State[] = [];
    const loaded = (s: State) => {
      tested.push(s);
      return s.kind === 'loaded';
    };
    const later = vm.whenState(loaded);
    vm.set({ kind: 'initial' });
    vm.set({ kind: 'loaded', items: ['a'] });
    vm.set({ kind: 'loaded', items: ['a', 'b'] });
    expect(await later).toEqual({ kind: 'loaded', items: ['a'] });
    // The current state, the two that followed, and nothing after the answer.
    expect(tested).toHaveLength(3);
    expect(await vm.whenState((s) => s.kind === 'loaded')).toEqual({
      kind: 'loaded',
      items: ['a', 'b'],
    });
  });

  it('publishes the first emit even when it equals the initial state, then skips equal states', () => {
    const vm = new ListViewModel();
    const seen = record(vm);
    vm.set({ kind: 'initial' });
    vm.set({ kind: 'loaded', items: ['a'] });
    vm.set({ kind: 'loaded', items: ['a'] });
    vm.set({ kind: 'loaded', items: ['a', 'b'] });
    expect(seen).toEqual([
      { kind: 'initial' },
      { kind: 'loaded', items: ['a'] },
      { kind: 'loaded', items: ['a', 'b'] },
    ]);
    expect(vm.state).toEqual({ kind: 'loaded', items: ['a', 'b'] });
  });

  it('lets a state decide its own equality', () => {
    class Page implements Equatable {
      constructor(
        readonly id: number,
        readonly orders: string[],
      ) {}
      equals(other: unknown): boolean {
        return other instanceof Page && other.id === this.id;
      }
    }
    class PageViewModel extends ViewModel<Page | undefined> {
      constructor() {
        super(undefined);
      }
      set(page: Page): void {
        this.emit(page);
      }
    }
    const vm = new PageViewModel();
    const seen = record(vm);
    vm.set(new Page(1, ['a']));
    vm.set(new Page(1, ['b']));
    vm.set(new Page(2, ['b']));
    expect(seen.map((p) => p?.id)).toEqual([1, 2]);
  });

  it('resetForNewUser returns to the initial state and clears the subclass fields', () => {
    class Holder extends ListViewModel {
      cache: string[] = ['x'];
      protected override onReset(): void {
        this.cache = [];
      }
    }
    const vm = new Holder();
    vm.set({ kind: 'loaded', items: ['a'] });
    const seen = record(vm);
    vm.resetForNewUser();
    expect([vm.state, vm.cache, seen]).toEqual([{ kind: 'initial' }, [], [{ kind: 'initial' }]]);
  });
});

type Event = { type: 'load'; ms: number; label: string } | { type: 'boom' };

class Loader extends EventViewModel<Event, string> {
  constructor() {
    super('initial');
    this.on('load', async (event, emit) => {
      emit(`start ${event.label}`);
      await delay(event.ms);
      emit(`done ${event.label}`);
    });
    this.on('boom', () => {
      throw new Error('handler failed');
    });
  }
}

describe('EventViewModel', () => {
  it('runs a second event at once while the first still waits, and the last emit wins', async () => {
    const vm = new Loader();
    const seen = record(vm);
    const first = vm.add({ type: 'load', ms: 30, label: 'a' });
    const second = vm.add({ type: 'load', ms: 5, label: 'b' });
    expect(seen).toEqual(['start a', 'start b']);
    await Promise.all([first, second]);
    expect(seen).toEqual(['start a', 'start b', 'done b', 'done a']);
  });

  it('refuses a second handler for one type and reports a failing handler', async () => {
    const reported: unknown[] = [];
    setUncaughtHandler((error) => reported.push(error));
    const vm = new Loader();
    expect(() =>
      (vm as unknown as { on: (t: string, h: () => void) => void }).on('load', () => {}),
    ).toThrow();
    await vm.add({ type: 'boom' });
    expect(reported).toEqual([new Error('handler failed')]);
    expect(vm.eventTypes()).toEqual(['load', 'boom']);
  });
});
