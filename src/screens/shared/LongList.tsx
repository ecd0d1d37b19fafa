import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { useEffect, useMemo, useState } from 'react';

/** How many entries a long list is first drawn with: several screens' worth. */
export const FIRST_ENTRIES = 100;

/**
 * The entries to give a list that lays out every entry it is given: a long list is first given
 * its first entries alone, and all of them just after that first drawing, so its first entries
 * show without waiting for the layout of thousands. Up to FIRST_ENTRIES are given whole at once.
 * The entries must stay the same list from one drawing to the next (a payload, not a list made
 * anew on each drawing): a different list starts over with its first entries.
 */
export function useFirstEntriesFirst<T>(entries: readonly T[]): readonly T[] {
  const [wholeFor, setWholeFor] = useState<readonly T[] | undefined>(undefined);
  const whole = entries.length <= FIRST_ENTRIES || wholeFor === entries;
  const first = useMemo(() => entries.slice(0, FIRST_ENTRIES), [entries]);

  useEffect(() => {
    if (whole) return;
    // A timer, not the effect itself: the list's own passes that draw its first rows come
    // after effects, and would then lay out every entry before any shows.
    const timer = setTimeout(() => setWholeFor(entries), 0);
    return () => clearTimeout(timer);
  }, [entries, whole]);

  return whole ? entries : first;
}

type Props<T> = Omit<FlashListProps<T>, 'data'> & { data: readonly T[] };

/**
 * A list of rows of varying height (@shopify/flash-list, which measures its rows, so it
 * reaches the last entry of a long list), drawn with its first entries first.
 */
export function LongList<T>({ data, ...props }: Props<T>) {
  return <FlashList {...props} data={useFirstEntriesFirst(data)} />;
}
