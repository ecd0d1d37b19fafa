/**
 * What the mounted screens ask of the back button, oldest first. The newest claim decides: a
 * hold ignores the button, a release gives it its ordinary effect (so a screen above holding
 * screens can still be left with it).
 */
type Claim = { kind: 'hold' | 'release' };

const claims: Claim[] = [];

/** Adds a claim; returns the function that withdraws it. */
export function claim(kind: Claim['kind']): () => void {
  const entry: Claim = { kind };
  claims.push(entry);
  return () => {
    const index = claims.indexOf(entry);
    if (index >= 0) claims.splice(index, 1);
  };
}

export function heldNow(): boolean {
  return claims.at(-1)?.kind === 'hold';
}
