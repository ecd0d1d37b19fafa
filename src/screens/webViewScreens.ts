import type { ScreenGroup } from '@/shell/routeTable';

/**
 * The screens that show a web page, of both stacks: the web view they share stays out of the
 * code every browser start loads.
 */
export const webViewScreens: ScreenGroup<'webView'> = {
  WebView: () => (require('./public/WebView') as typeof import('./public/WebView')).WebView,
  HotSite: () => (require('./public/HotSite') as typeof import('./public/HotSite')).HotSite,
  Tests: () => (require('./public/Tests') as typeof import('./public/Tests')).Tests,
  TesteCheckout7: () =>
    (require('./registration/TesteCheckout7') as typeof import('./registration/TesteCheckout7'))
      .TesteCheckout7,
  WebViewDescricaoBeneficios: () =>
    (
      require('./plan/WebViewDescricaoBeneficios') as typeof import('./plan/WebViewDescricaoBeneficios')
    ).WebViewDescricaoBeneficios,
  WebViewDescricaoBeneficiosAdicionais: () =>
    (
      require('./plan/WebViewDescricaoBeneficios') as typeof import('./plan/WebViewDescricaoBeneficios')
    ).WebViewDescricaoBeneficios,
  WebViewRedirect: () =>
    (require('./webarea/WebViewRedirect') as typeof import('./webarea/WebViewRedirect'))
      .WebViewRedirect,
  WebViewAuth: () =>
    (require('./webarea/WebViewAuth') as typeof import('./webarea/WebViewAuth')).WebViewAuth,
};
