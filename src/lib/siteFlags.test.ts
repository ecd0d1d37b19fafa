/*
 * Pins the offer to an exact, case-sensitive match: lower case, a leading blank, an empty text, a
 * missing flag and a missing site record all count as not offered.
 */
import { additionalBenefitsOffered } from './siteFlags';
import type { SiteFlags } from './types';

describe('additionalBenefitsOffered', () => {
  it.each<[SiteFlags | undefined, boolean]>([
    [{ mostrarBeneficiosAdicionais: 'S' }, true],
    [{ mostrarBeneficiosAdicionais: 's' }, false],
    [{ mostrarBeneficiosAdicionais: 'N' }, false],
    [{ mostrarBeneficiosAdicionais: ' S' }, false],
    [{ mostrarBeneficiosAdicionais: '' }, false],
    [{}, false],
    [undefined, false],
  ])('site %p offers them: %p', (site, expected) => {
    expect(additionalBenefitsOffered(site)).toBe(expected);
  });
});
