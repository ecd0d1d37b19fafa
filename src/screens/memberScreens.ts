// The member area's screens without long lists, fetched as one file in the browser: code that
// two separately fetched files share is split off into the code every start loads, so the
// screens are grouped by what they share.
export { CartaoVirtual } from './member/CartaoVirtual';
export { DetalhePagamento } from './member/DetalhePagamento';
export { Financeiro } from './member/Financeiro';
export { HomeAreaRestrita } from './member/HomeAreaRestrita';
export { MinhaConta } from './member/MinhaConta';
export { VisualizarCartaoVirtual } from './member/VisualizarCartaoVirtual';
