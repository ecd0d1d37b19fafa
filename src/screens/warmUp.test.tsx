/*
 * Steps WarmUpTree through its run under fake timers with the sandbox installed: one step brings
 * up the list screen, the next removes it and calls onDone.
 */
import { act, render, screen } from '@testing-library/react-native';

import { WarmUpTree } from './warmUp';
import { installSandbox } from '../../test/sandbox';

describe('the warm-up stand-in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens its list once and comes back, then says it is done, sending nothing', async () => {
    const { requests } = installSandbox();
    const onDone = jest.fn();
    render(<WarmUpTree onDone={onDone} />);
    // Advancing by 0 runs timers that are already due; the async act lets the resulting renders
    // finish before the next check.
    const step = () => act(async () => void jest.advanceTimersByTime(0));

    await step();
    // The list screen, with its header and rows, as a tile would have opened it.
    expect(screen.getByText('Financeiro')).toBeTruthy();
    expect(screen.getAllByText('Janeiro/2026 R$ 1,00').length).toBeGreaterThan(0);
    expect(onDone).not.toHaveBeenCalled();

    await step();
    expect(screen.queryByText('Janeiro/2026 R$ 1,00')).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);

    // Five more seconds would expose a second onDone or a late request.
    await act(async () => void jest.advanceTimersByTime(5000));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(requests).toEqual([]);
  });
});
