import { animateNextLayout } from '@/platform/layoutAnimation';

// Tests in order: the first starts a layout animation and ends at once, the second sees what
// became of the timer React Native keeps in case the animation's end is never reported.
let started: unknown[] = [];
const cleared = jest.spyOn(globalThis, 'clearTimeout');

describe('a layout animation at the end of a test', () => {
  it('starts one and ends before it would', () => {
    const set = jest.spyOn(globalThis, 'setTimeout');
    animateNextLayout();
    started = set.mock.results.map((result) => result.value);
    set.mockRestore();
    expect(started).not.toHaveLength(0);
  });

  it('is over then, leaving no timer to keep the test process alive', () => {
    const ended = cleared.mock.calls.map(([timer]) => timer);
    expect(started.filter((timer) => !ended.includes(timer as never)).length).toBe(0);
  });
});
