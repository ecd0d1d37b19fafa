import type { CardToKeep, Kept } from './keptCard';

export { PICTURE_LIMIT_BYTES, type CardToKeep, type Kept, type KeptCard } from './keptCard';

// Its code (the digest, the device's storage) is fetched when first used, not with the first
// screen: in the browser the start signs nobody in and shows no card.
type OnDevice = typeof import('./keptCardsOnDevice').keptCardsOnDevice;
let loading: Promise<OnDevice> | undefined;
function onDevice(): Promise<OnDevice> {
  loading ??= import('./keptCardsOnDevice').then(
    (module) => module.keptCardsOnDevice,
    (error: unknown) => {
      // Fetched again at the next use.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Runs `step` once the code is loaded; undefined when it cannot be. Never rejects. */
async function withCode<T>(step: (kept: OnDevice) => Promise<T>): Promise<T | undefined> {
  let kept: OnDevice;
  try {
    kept = await onDevice();
  } catch {
    return undefined;
  }
  return step(kept);
}

/**
 * The member's virtual cards of the last successful load, kept on the device for the counter
 * without signal. They belong to the token they were loaded with and are shown with no other;
 * they go when the token is removed or refused, or another one is stored. No call rejects.
 */
export const KeptCards = {
  /**
   * Replaces what is kept with these cards, loaded with `token` at `salvoEm`, each picture's
   * download ending at `timeLimitMs`; an empty list keeps nothing. A keep that fails (a full
   * storage, a refused write) leaves what was kept before.
   */
  async keep(
    token: string,
    cards: readonly CardToKeep[],
    when: { salvoEm: Date; timeLimitMs: number },
  ): Promise<void> {
    await withCode((kept) => kept.keep(token, cards, when));
  },
  /** What is kept for `token`, or undefined when nothing is, or it is another token's. */
  read(token: string): Promise<Kept | undefined> {
    return withCode((kept) => kept.read(token));
  },
  /** A kept card's picture by its name, for as long as the caller holds it. */
  picture(name: string) {
    return withCode((kept) => kept.picture(name));
  },
  /**
   * Removes what is kept; resolves once the record is gone (the pictures follow). What cannot
   * be removed is still never shown with another token.
   */
  async forget(): Promise<void> {
    await withCode((kept) => kept.forget());
  },
  /** Removes what is kept unless it belongs to `token`: another member is signing in. */
  async keepOnlyFor(token: string): Promise<void> {
    await withCode((kept) => kept.keepOnlyFor(token));
  },
};
