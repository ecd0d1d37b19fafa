/*
 * Maps each route name to a function that returns its screen component. The require sits inside
 * the function, so looking up the table does not run a screen's module; that happens when its
 * entry is called. The type imports vanish at run time.
 */
import type { ScreenGroup } from '@/shell/routeTable';

/**
 * The member area's screens without long lists.
 */
export const memberScreens: ScreenGroup<'member'> = {
  Financeiro: () =>
    (require('./member/Financeiro') as typeof import('./member/Financeiro')).Financeiro,
  DetalhePagamento: () =>
    (require('./member/DetalhePagamento') as typeof import('./member/DetalhePagamento'))
      .DetalhePagamento,
  MinhaConta: () =>
    (require('./member/MinhaConta') as typeof import('./member/MinhaConta')).MinhaConta,
  CartaoVirtual: () =>
    (require('./member/CartaoVirtual') as typeof import('./member/CartaoVirtual')).CartaoVirtual,
  VisualizarCartaoVirtual: () =>
    (
      require('./member/VisualizarCartaoVirtual') as typeof import('./member/VisualizarCartaoVirtual')
    ).VisualizarCartaoVirtual,
};
