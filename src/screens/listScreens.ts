import type { ScreenGroup } from '@/shell/routeTable';

/**
 * The screens whose lists have rows of varying height: they share one list component
 * (@shopify/flash-list), which this keeps out of the code every browser start loads.
 */
export const listScreens: ScreenGroup<'list'> = {
  MeusBeneficios: () =>
    (require('./member/MeusBeneficios') as typeof import('./member/MeusBeneficios')).MeusBeneficios,
  Notificacao: () =>
    (require('./member/Notificacao') as typeof import('./member/Notificacao')).Notificacao,
  IndiqueGanhe: () =>
    (require('./referral/IndiqueGanhe') as typeof import('./referral/IndiqueGanhe')).IndiqueGanhe,
};

/**
 * What the list screens share, heavy to run the first time (the list component and its many
 * modules): run ahead of the screens, a task each, so that no screen's first run holds up the
 * page for long.
 */
export const listParts: readonly (() => unknown)[] = [
  () => require('@shopify/flash-list'),
  () => require('./shared/LongList'),
];

/** The stand-in the shell draws once after start-up; it uses the same list component. */
export const warmUpTree = () => (require('./warmUp') as typeof import('./warmUp')).WarmUpTree;
