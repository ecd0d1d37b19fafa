import type { ScreenGroup } from '@/shell/routeTable';

/**
 * The plan offer and the new member's registration: what their steps share (the form parts, the
 * picker, the check box) stays out of the code every browser start loads.
 */
export const planScreens: ScreenGroup<'plan'> = {
  Teste: () => (require('./plan/Teste') as typeof import('./plan/Teste')).Teste,
  TesteCheckout1: () =>
    (require('./plan/TesteCheckout1') as typeof import('./plan/TesteCheckout1')).TesteCheckout1,
  TesteCheckout2: () =>
    (require('./plan/TesteCheckout2') as typeof import('./plan/TesteCheckout2')).TesteCheckout2,
  TesteCheckout3: () =>
    (require('./plan/TesteCheckout3') as typeof import('./plan/TesteCheckout3')).TesteCheckout3,
  TesteCheckout4: () =>
    (require('./registration/TesteCheckout4') as typeof import('./registration/TesteCheckout4'))
      .TesteCheckout4,
  TesteCheckout5: () =>
    (require('./registration/TesteCheckout5') as typeof import('./registration/TesteCheckout5'))
      .TesteCheckout5,
  TesteCheckout6: () =>
    (require('./registration/TesteCheckout6') as typeof import('./registration/TesteCheckout6'))
      .TesteCheckout6,
  TesteCheckout8: () =>
    (require('./registration/TesteCheckout8') as typeof import('./registration/TesteCheckout8'))
      .TesteCheckout8,
};
