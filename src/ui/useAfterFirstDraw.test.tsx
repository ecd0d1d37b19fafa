/*
 * Renders a probe that logs the hook's value on each render, under fake timers, so the test
 * decides when the hook's zero-delay timer fires.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterFirstDraw } from './useAfterFirstDraw';

function Probe({ seen }: { seen: boolean[] }) {
  const drawn = useAfterFirstDraw();
  seen.push(drawn);
  return <Text>{drawn ? 'depois' : 'primeiro'}</Text>;
}

describe('useAfterFirstDraw', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is false for the first draw and true right after it, once', async () => {
    const seen: boolean[] = [];
    render(<Probe seen={seen} />);
    expect(screen.getByText('primeiro')).toBeTruthy();
    // Inside act, so the state change is rendered before the next query.
    await act(async () => void jest.advanceTimersByTime(0));
    expect(screen.getByText('depois')).toBeTruthy();
    expect(seen).toEqual([false, true]);
  });

  it('leaves nothing pending when the screen closes before', () => {
    const seen: boolean[] = [];
    const view = render(<Probe seen={seen} />);
    view.unmount();
    // Unmounting runs the effect's cleanup, which clears the timer set on mount.
    expect(jest.getTimerCount()).toBe(0);
  });
});
