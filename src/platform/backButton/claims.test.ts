/*
 * Drives the claim list through one sequence of screens; the list lives at module level, so each
 * step depends on the claims left before it.
 */
import { claim, heldNow } from './claims';

describe('back button claims', () => {
  it('follows the newest claim as screens open and close in any order', () => {
    expect(heldNow()).toBe(false);
    const form = claim('hold');
    const payment = claim('hold');
    expect(heldNow()).toBe(true);
    const firstAccess = claim('release');
    expect(heldNow()).toBe(false);
    const confirmation = claim('hold');
    expect(heldNow()).toBe(true);
    confirmation();
    expect(heldNow()).toBe(false);
    firstAccess();
    expect(heldNow()).toBe(true);
    form();
    // The payment screen's hold is still there.
    expect(heldNow()).toBe(true);
    payment();
    expect(heldNow()).toBe(false);
    // Withdrawing twice does not drop another screen's claim.
    const again = claim('hold');
    payment();
    expect(heldNow()).toBe(true);
    // Leaves the module's list empty again.
    again();
  });
});
