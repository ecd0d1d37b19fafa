/*
 * Replays taps on a tick list and checks the benefit text built from the ids left, order included.
 */
import { benefitList } from '@/api/paths';

import { toggleSelection } from './selection';
import type { Id } from './types';

describe('toggleSelection', () => {
  it.each<[string, Id[], string]>([
    ['tick 20', [20], '20-'],
    ['tick 20, tick 21', [20, 21], '20-21-'],
    ['tick 20, tick 21, untick 20', [20, 21, 20], '21-'],
    ['tick 20, tick 21, untick 20, tick 20', [20, 21, 20, 20], '21-20-'],
    ['the same id as number and text', [20, '20'], ''],
  ])('%s gives %p', (_title, taps, expected) => {
    // Taps 20, 21, 20, 20 go through [20], [20, 21] and [21] to [21, 20].
    const ticked = taps.reduce<Id[]>((ids, id) => toggleSelection(ids, id), []);
    expect(benefitList(ticked)).toBe(expected);
  });
});
