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
    render(<CounterView vm={vm} onState={(n) => heard.push(n)} />);
    expect(screen.getByText('count 0')).toBeInTheDocument();
    act(() => vm.bump());
    act(() => vm.bump());
    expect(screen.getByText('count 2')).toBeInTheDocument();
    expect(heard).toEqual([1, 2]);
  });
});
