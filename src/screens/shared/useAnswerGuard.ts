import { useCallback, useEffect, useRef } from 'react';

export type AnswerGuard = <T>(
  request: Promise<T>,
  onAnswer: (answer: T) => void,
  /** Requests of one kind supersede each other: only the newest one's answer is taken. */
  kind?: string,
) => void;

/**
 * Requests are never cancelled, so a screen takes an answer only while it is open and, for a
 * request of a kind, only when no newer request of that kind was sent since. Every screen
 * that sends a request takes its answer through this guard.
 */
export function useAnswerGuard(): AnswerGuard {
  const open = useRef(true);
  const newest = useRef(new Map<string, number>());
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  return useCallback<AnswerGuard>((request, onAnswer, kind) => {
    const ticket = (newest.current.get(kind ?? '') ?? 0) + 1;
    if (kind !== undefined) newest.current.set(kind, ticket);
    void request.then(
      (answer) => {
        if (!open.current) return;
        if (kind !== undefined && newest.current.get(kind) !== ticket) return;
        onAnswer(answer);
      },
      // Endpoint functions never reject; a rejection here is a fault of the caller's promise.
      () => undefined,
    );
  }, []);
}
