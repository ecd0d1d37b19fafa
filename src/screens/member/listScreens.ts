// The member screens whose rows vary in height share one list component (@shopify/flash-list).
// In the browser they are fetched as one file, so that component is not split off into the
// code every start loads, as code shared by two separately loaded screens would be.
export { MeusBeneficios } from './MeusBeneficios';
export { Notificacao } from './Notificacao';
