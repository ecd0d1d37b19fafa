import { act, render, screen } from '@testing-library/react-native';

import { ANSWERS } from '@/api/answers';

import { Financeiro } from './member/Financeiro';
import { WarmUpTree } from './warmUp';
import { installSandbox } from '../../test/sandbox';

describe('the warm-up stand-in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens its list once and comes back, then says it is done, sending nothing', async () => {
    const { requests } = installSandbox();
    const onDone = jest.fn();
    render(<WarmUpTree onDone={onDone} />);
    const step = () => act(async () => void jest.advanceTimersByTime(0));

    await step();
    // The list screen with its header, as a tile would have opened it; then its two lists,
    // each in a task of its own.
    expect(screen.getByText('Financeiro')).toBeTruthy();
    expect(screen.queryByText('Janeiro/2026 R$ 1,00')).toBeNull();
    await step();
    expect(screen.getAllByText('Janeiro/2026 R$ 1,00')).toHaveLength(1);
    await step();
    expect(screen.getAllByText('Janeiro/2026 R$ 1,00')).toHaveLength(2);
    expect(onDone).not.toHaveBeenCalled();

    await step();
    expect(screen.queryByText('Janeiro/2026 R$ 1,00')).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);

    await act(async () => void jest.advanceTimersByTime(5000));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(requests).toEqual([]);
  });

  it('then draws the statement screen on an answer of its own, decoded, asking nothing', async () => {
    const { requests } = installSandbox();
    const decode = jest.spyOn(ANSWERS.statement, 'decode');
    const onDone = jest.fn();
    render(<WarmUpTree onDone={onDone} statementScreen={Financeiro} />);
    const seen = new Set<string>();
    for (let step = 0; step < 20 && !onDone.mock.calls.length; step++) {
      await act(async () => void jest.advanceTimersByTime(0));
      // The statement's rows, as its decoded answer and its rules make them, and its bar.
      if (screen.queryByText('1/2026')) seen.add('row');
      if (screen.queryByText('R$ 10,00')) seen.add('amount');
      if (screen.queryByText('Aberto')) seen.add('status');
    }
    expect([...seen].sort()).toEqual(['amount', 'row', 'status']);
    expect(decode).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('1/2026')).toBeNull();

    await act(async () => void jest.advanceTimersByTime(60_000));
    expect(onDone).toHaveBeenCalledTimes(1);
    // Neither the statement nor the bar's token check went to the back end.
    expect(requests).toEqual([]);
    decode.mockRestore();
  });
});
