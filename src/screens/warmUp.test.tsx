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

    // What the page holds after each task: the list screen with its header, pushed empty as
    // a tile would open it; then each list alone, each taken down before the next is drawn,
    // and the screen left empty before it goes back; then done.
    const rows = () => screen.queryAllByText('Janeiro/2026 R$ 1,00').length;
    const seen: string[] = [];
    for (let task = 0; task < 8; task++) {
      await step();
      seen.push(
        `${screen.queryByText('Financeiro') ? 'header' : '-'} ${rows()}${onDone.mock.calls.length ? ' done' : ''}`,
      );
    }
    expect(seen).toEqual([
      'header 0',
      'header 1',
      'header 0',
      'header 1',
      'header 0',
      '- 0 done',
      '- 0 done',
      '- 0 done',
    ]);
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
