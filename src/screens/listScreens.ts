// The screens whose lists have rows of varying height share one list component
// (@shopify/flash-list). In the browser they are fetched as one file, so that component is not
// split off into the code every start loads, as code shared by separately loaded screens is.
export { MeusBeneficios } from './member/MeusBeneficios';
export { Notificacao } from './member/Notificacao';
export { IndiqueGanhe } from './referral/IndiqueGanhe';
// The stand-in the shell draws once after start-up; it uses the same list component.
export { WarmUpTree } from './warmUp';
