import type { SiteFlags } from './types';

/** Whether the sign-up offers additional benefits: only a flag of exactly "S" does. */
export function additionalBenefitsOffered(site: SiteFlags | undefined): boolean {
  return site?.mostrarBeneficiosAdicionais === 'S';
}
