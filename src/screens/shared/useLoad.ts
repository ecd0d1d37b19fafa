import { useCallback, useEffect, useRef, useState } from 'react';

import { useAnswerGuard } from './useAnswerGuard';

/** What a screen's load comes to. */
export type Loaded<P> =
  /** The content to show. */
  | { show: P }
  /** A failure with the message the screen shows (ErrorView or a retry view). */
  | { fail: string }
  /** Nothing to show and nothing to say: the loading view stays. */
  | { wait: true }
  /** The screen moves on (opens another route); the loading view stays meanwhile. */
  | { leave: () => void };

export type LoadState<P> = {
  carregando: boolean;
  error: boolean;
  message: string;
  payload: P | undefined;
};

const LOADING: LoadState<never> = {
  carregando: true,
  error: false,
  message: '',
  payload: undefined,
};

/**
 * The one way a screen loads what it shows when it opens: LoadingView until the answer, then
 * the content or the failure; `retry` loads again from the loading view. An answer that
 * arrives after the screen closed, or after a newer load of the same screen, is dropped.
 * The first `load` given is the one used.
 */
export function useLoad<P>(load: () => Promise<Loaded<P>>): LoadState<P> & { retry: () => void } {
  const [state, setState] = useState<LoadState<P>>(LOADING);
  const guard = useAnswerGuard();
  const first = useRef(load);

  const run = useCallback(() => {
    guard(
      first.current(),
      (loaded) => {
        if ('show' in loaded)
          setState({ carregando: false, error: false, message: '', payload: loaded.show });
        else if ('fail' in loaded)
          setState({ carregando: false, error: true, message: loaded.fail, payload: undefined });
        else if ('leave' in loaded) loaded.leave();
      },
      'load',
    );
  }, [guard]);

  useEffect(() => run(), [run]);

  const retry = useCallback(() => {
    setState(LOADING);
    run();
  }, [run]);

  return { ...state, retry };
}
