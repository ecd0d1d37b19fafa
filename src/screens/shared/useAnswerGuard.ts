import { useCallback, useEffect, useRef } from 'react';

export type AnswerGuard = <T>(
  /** The request's answer to come, or an answer known at once, which is taken at once. */
  request: T | Promise<T>,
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

  return useCallback<AnswerGuard>(
    <T>(request: T | Promise<T>, onAnswer: (answer: T) => void, kind?: string) => {
      const ticket = (newest.current.get(kind ?? '') ?? 0) + 1;
      if (kind !== undefined) newest.current.set(kind, ticket);
      const take = (answer: T) => {
        if (!open.current) return;
        if (kind !== undefined && newest.current.get(kind) !== ticket) return;
        onAnswer(answer);
      };
      if (request instanceof Promise) {
        // Endpoint functions never reject; a rejection here is a fault of the caller's promise.
        void request.then(take, () => undefined);
      } else {
        take(request);
      }
    },
    [],
  );
}
