import { useEffect, useState } from 'react';

/**
 * False while a screen is first drawn, true right after: a part nobody sees at first (a closed
 * drawer's panel) is built once the screen is up, not before it. The panel is in place long
 * before a finger can reach it.
 */
export function useAfterFirstDraw(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return drawn;
}
