import { additionalBenefitsOffered } from './siteFlags';
import type { OpenRoute, SiteFlags } from './types';

type PlanStep = 'TesteCheckout1' | 'TesteCheckout2' | 'TesteCheckout3';

/**
 * The header arrows of the sign-up lead to fixed screens that lie open below, which are
 * returned to as they were; should one not be open, the plan offer is the way back.
 */
export function planBackTarget(
  open: readonly OpenRoute[],
  step: PlanStep,
): { route: PlanStep; params: never } | { route: 'Teste' } {
  const below = open.find((r) => r.name === step);
  return below?.params ? { route: step, params: below.params as never } : { route: 'Teste' };
}

/**
 * The payment screen's arrow: back to the additional benefits when the site offers them and
 * they lie open below, else to the fixed basket. The site record may have arrived only after
 * the fixed basket had skipped the additional benefits.
 */
export function paymentBackTarget(open: readonly OpenRoute[], site: SiteFlags | undefined) {
  return planBackTarget(
    open,
    additionalBenefitsOffered(site) && open.some((r) => r.name === 'TesteCheckout2')
      ? 'TesteCheckout2'
      : 'TesteCheckout1',
  );
}
