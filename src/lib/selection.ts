import type { Id } from './types';

/** Ids compare by their text: the back end may send the same id as 20 or "20". */
export function sameId(a: Id, b: Id): boolean {
  return String(a) === String(b);
}

export function isSelected(ids: readonly Id[], id: Id): boolean {
  return ids.some((other) => sameId(other, id));
}

/** Unticks an id that is ticked (the others keep their order), or ticks it last. */
export function toggleSelection(ids: readonly Id[], id: Id): Id[] {
  return isSelected(ids, id) ? ids.filter((other) => !sameId(other, id)) : [...ids, id];
}
