/*
 * Drives useViewModelState and useViewModelListener through a rendered component, with a bare
 * number as the whole view-model state. Each write goes through emit inside act, so React has
 * committed the resulting render before the next expectation reads the screen. The first test
 * covers the whole state and the listener together, the second the selector form with a custom
 * equality.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ViewModel } from '../ViewModel';
import { useViewModelListener } from './useViewModelListener';
import { useViewModelState } from './useViewModelState';

class Counter extends ViewModel<number> {
  constructor() {
    super(0);
  }
  bump(): void {
    this.emit(this.state + 1);
  }
  set(n: number): void {
    this.emit(n);
  }
}

function CounterView({ vm, onState }: { vm: Counter; onState: (n: number) => void }) {
  const count = useViewModelState(vm);
  useViewModelListener(vm, onState);
  return <p>count {count}</p>;
}

describe('view-model hooks', () => {
  it('re-render on each new state and call the listener for new states only', () => {
    const vm = new Counter();
    const heard: number[] = [];
    // The state 0 present at mounting is drawn but not heard, so two bumps leave exactly 1 and 2
    // in the list.
    render(<CounterView vm={vm} onState={(n) => heard.push(n)} />);
    expect(screen.getByText('count 0')).toBeInTheDocument();
    act(() => vm.bump());
    act(() => vm.bump());
    expect(screen.getByText('count 2')).toBeInTheDocument();
    expect(heard).toEqual([1, 2]);
  });

  it('re-render for a selected part only when it changes, by the given equality', () => {
    const vm = new Counter();
    const drawn: string[] = [];
    function Parity() {
      const odd = useViewModelState(vm, (n) => n % 2 === 1);
      // A fresh object each read, equal while its tens stay: the same one is handed back.
      const tens = useViewModelState(
        vm,
        (n) => ({ tens: Math.floor(n / 10) }),
        (last, next) => last.tens === next.tens,
      );
      // Logging in the render body counts renders: a skipped one leaves no entry.
      drawn.push(`${odd ? 'odd' : 'even'} ${tens.tens}`);
      return <TensView tens={tens} />;
    }
    // A Set compares objects by identity, so its size tells how many distinct tens objects were
    // handed down.
    const tensSeen = new Set<object>();
    function TensView({ tens }: { tens: { tens: number } }) {
      tensSeen.add(tens);
      return <p>tens {tens.tens}</p>;
    }
    render(<Parity />);
    act(() => vm.bump());
    act(() => vm.bump());
    expect(drawn).toEqual(['even 0', 'odd 0', 'even 0']);
    expect(tensSeen.size).toBe(1);
    act(() => vm.set(11));
    expect(drawn.at(-1)).toBe('odd 1');
    // From 11 to 13 the number stays odd and its tens stay 1, so neither selection changes and no
    // fifth render is logged.
    act(() => vm.set(13));
    expect(drawn).toHaveLength(4);
    expect(screen.getByText('tens 1')).toBeInTheDocument();
    expect(tensSeen.size).toBe(2);
  });
});
