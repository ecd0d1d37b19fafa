// The public stack's screens after its home, fetched as one file in the browser (see
// memberScreens.ts).
export { Login } from './public/Login';
export { RecuperarSenha } from './public/RecuperarSenha';
