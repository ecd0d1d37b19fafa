import { MemberPage } from '@/screens/member/useMemberScreen';
import { MESSAGES } from '@/screens/shared/messages';
import { RetryView } from '@/screens/shared/RetryView';

type Props = {
  /** The screen's own text for a failed request; the usual one when absent. */
  message?: string;
  /** The screen stands over the member area's bottom bar. */
  footer?: boolean;
  onRetry: () => void;
};

/**
 * What a screen whose code could not be fetched (no signal) shows in its place: the screen's
 * own connection text, on its own page, so the member keeps the bottom bar, and a way to try
 * again once the signal is back.
 */
export function UnfetchedScreen({ message = MESSAGES.connection, footer = false, onRetry }: Props) {
  const retry = <RetryView message={message} onRetry={onRetry} />;
  return footer ? <MemberPage>{retry}</MemberPage> : retry;
}
