// The screens that show a web page, of both stacks, fetched as one file in the browser so the
// web view they share stays out of the code every start loads (see memberScreens.ts).
export { WebViewDescricaoBeneficios } from './plan/WebViewDescricaoBeneficios';
export { HotSite } from './public/HotSite';
export { Tests } from './public/Tests';
export { WebView } from './public/WebView';
export { TesteCheckout7 } from './registration/TesteCheckout7';
export { WebViewAuth } from './webarea/WebViewAuth';
export { WebViewRedirect } from './webarea/WebViewRedirect';
