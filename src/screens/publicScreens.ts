// The public stack's screens after its home, fetched as one file in the browser (see
// memberScreens.ts).
export { HotSite } from './public/HotSite';
export { Login } from './public/Login';
export { RecuperarSenha } from './public/RecuperarSenha';
export { Tests } from './public/Tests';
export { WebView } from './public/WebView';
