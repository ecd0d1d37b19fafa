import type { ScreenGroup } from '@/shell/routeTable';

/**
 * The public stack's screens after its home.
 */
export const publicScreens: ScreenGroup<'public'> = {
  Login: () => (require('./public/Login') as typeof import('./public/Login')).Login,
  RecuperarSenha: () =>
    (require('./public/RecuperarSenha') as typeof import('./public/RecuperarSenha')).RecuperarSenha,
};
