import { useCallback, useEffect, useRef, useState } from 'react';

/** What one load comes to, as the screen's loader reports it. */
export type Loaded<P> =
  /** The content to show. */
  | { show: P }
  /** A failure, with the message the screen's failure policy shows (if it shows one). */
  | { fail: string }
  /** Nothing came of it: the load stays open, as a request without an answer does. */
  | { wait: true }
  /** The screen moves on (opens another route); the load stays open meanwhile. */
  | { leave: () => void };

/**
 * What a failed load shows: ErrorView with the message, ErrorView with the message and
 * "Tentar novamente", or nothing at all (the loading view stays).
 */
export type FailurePolicy = 'errorView' | 'retryView' | 'silent';

type Settled<P> =
  | { status: 'shown'; payload: P; message: '' }
  | { status: 'failed'; payload: undefined; message: string };

/**
 * Where a screen's load stands. While loading again, `last` keeps how the load before it
 * ended, for a screen that goes on showing it beside a spinner.
 */
export type LoadState<P> =
  { status: 'loading'; payload: undefined; message: ''; last?: Settled<P> } | Settled<P>;

export type Load<P, A = void> = LoadState<P> & {
  /** The status is loading, under the name the screens' own state records give it. */
  carregando: boolean;
  onFailure: FailurePolicy;
  /** A new load with this argument; the answer of any load still open is dropped. */
  load: (arg: A) => void;
  /** The last load again, from the loading view. */
  retry: () => void;
};

type Options<P, A> = {
  /** What a failure shows; a screen that draws its own failure leaves it silent. */
  onFailure?: FailurePolicy;
} & (
  | {
      /** The argument of the load the screen sends when it opens. */
      opensWith?: A;
      idle?: never;
    }
  | {
      /** The screen sends nothing when it opens and shows this until it loads. */
      idle: P;
      opensWith?: never;
    }
);

function shown<P>(payload: P): LoadState<P> {
  return { status: 'shown', payload, message: '' };
}

function reloading<P>(before: LoadState<P>): LoadState<P> {
  return {
    status: 'loading',
    payload: undefined,
    message: '',
    last: before.status === 'loading' ? before.last : before,
  };
}

/**
 * The one way a screen loads what it shows: the first load when it opens (unless it is given
 * `idle`), a new one on `load` or `retry`. Requests are never cancelled, so only the newest
 * load's answer counts, and none once the screen has closed. The first `loader` given is the
 * one used.
 */
export function useLoad<P, A = void>(
  loader: (arg: A) => Loaded<P> | Promise<Loaded<P>>,
  options: Options<P, A> = {},
): Load<P, A> {
  const { onFailure = 'silent' } = options;
  const idle = 'idle' in options && options.idle !== undefined;
  const [state, setState] = useState<LoadState<P>>(() =>
    idle ? shown(options.idle as P) : { status: 'loading', payload: undefined, message: '' },
  );
  const first = useRef(loader);
  // How the screen opens is fixed by its first render.
  const opens = useRef({ idle, arg: options.opensWith as A });
  const lastArg = useRef(options.opensWith as A);
  const newest = useRef(0);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const start = useCallback((arg: A) => {
    lastArg.current = arg;
    const ticket = ++newest.current;
    const settle = (loaded: Loaded<P>) => {
      if (!open.current || newest.current !== ticket) return;
      if ('show' in loaded) setState(shown(loaded.show));
      else if ('fail' in loaded)
        setState({ status: 'failed', payload: undefined, message: loaded.fail });
      else if ('leave' in loaded) loaded.leave();
    };
    const loaded = first.current(arg);
    if (loaded instanceof Promise) {
      setState(reloading);
      // Loaders never reject; a rejection is a fault of the loader, and the load stays open.
      loaded.then(settle, () => undefined);
    } else {
      // Known at once, so no spinner shows in between.
      settle(loaded);
    }
  }, []);

  useEffect(() => {
    if (!opens.current.idle) start(opens.current.arg);
  }, [start]);

  const retry = useCallback(() => start(lastArg.current), [start]);

  return { ...state, carregando: state.status === 'loading', onFailure, load: start, retry };
}
