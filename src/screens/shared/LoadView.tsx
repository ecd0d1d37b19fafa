import type { ReactNode } from 'react';

import { RetryView } from '@/screens/shared/RetryView';
import { ErrorView } from '@/ui/ErrorView';
import { LoadingView } from '@/ui/LoadingView';

import type { Load, LoadState } from './useLoad';

type Props<P> = {
  load: LoadState<P> & Pick<Load<P, never>, 'onFailure' | 'retry'>;
  /** What the failure and the content stand in (the member area's bottom bar); not the spinner. */
  frame?: (content: ReactNode) => ReactNode;
  /** The content; a screen that returns early until it is shown leaves it out. */
  children?: (payload: P) => ReactNode;
};

const bare = (content: ReactNode) => content;

/**
 * The one way a load shows: LoadingView alone while it is open, then the content, or the
 * failure as the screen's policy says.
 */
export function LoadView<P>({ load, frame = bare, children }: Props<P>) {
  if (load.status === 'loading') return <LoadingView />;
  if (load.status === 'shown') return frame(children?.(load.payload));
  switch (load.onFailure) {
    case 'silent':
      return <LoadingView />;
    case 'retryView':
      return frame(<RetryView message={load.message} onRetry={load.retry} />);
    case 'errorView':
      return frame(<ErrorView message={load.message} />);
  }
}
