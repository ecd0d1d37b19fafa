import { useCallback, useEffect, useRef, useState } from 'react';

import { useAnswerGuard } from './useAnswerGuard';

/** What one load comes to, as the screen's loader reports it. */
export type Loaded<P> =
  /** The content to show. */
  | { show: P }
  /** A failure, with the message the screen's failure policy shows (if it shows one). */
  | { fail: string }
  /**
   * Nothing to show yet: the loading view stays, as for a request without an answer. The one
   * way a loader keeps it (a failure with an empty message is a failure).
   */
  | { wait: true }
  /** The screen moves on (opens another route); the load stays open meanwhile. */
  | { leave: () => void };

/**
 * What a failed load shows: ErrorView with the message, ErrorView with the message and
 * "Tentar novamente", or nothing of LoadView's (`silent`: the screen draws its failure itself,
 * as the password recovery's red line, and LoadView goes on showing the loading view).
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
 * `idle`), a new one on `load` or `retry`. Its answers go through the screen's answer guard,
 * so only the newest load's answer counts, and none once the screen has closed. The first
 * `loader` given is the one used.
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
  const guard = useAnswerGuard();

  const start = useCallback(
    (arg: A) => {
      lastArg.current = arg;
      const loaded = first.current(arg);
      // A result known at once shows at once, with no spinner in between.
      if (loaded instanceof Promise) setState(reloading);
      guard(
        loaded,
        (answer) => {
          if ('show' in answer) setState(shown(answer.show));
          else if ('fail' in answer)
            setState({ status: 'failed', payload: undefined, message: answer.fail });
          else if ('leave' in answer) answer.leave();
        },
        'load',
      );
    },
    [guard],
  );

  useEffect(() => {
    if (!opens.current.idle) start(opens.current.arg);
  }, [start]);

  const retry = useCallback(() => start(lastArg.current), [start]);

  return { ...state, onFailure, load: start, retry };
}
