import { CartaoVirtual } from '@/screens/member/CartaoVirtual';
import { DetalhePagamento } from '@/screens/member/DetalhePagamento';
import { Financeiro } from '@/screens/member/Financeiro';
import { HomeAreaRestrita } from '@/screens/member/HomeAreaRestrita';
import { MeusBeneficios } from '@/screens/member/MeusBeneficios';
import { MinhaConta } from '@/screens/member/MinhaConta';
import { Notificacao } from '@/screens/member/Notificacao';
import { VisualizarCartaoVirtual } from '@/screens/member/VisualizarCartaoVirtual';
import { Teste } from '@/screens/plan/Teste';
import { TesteCheckout1 } from '@/screens/plan/TesteCheckout1';
import { TesteCheckout2 } from '@/screens/plan/TesteCheckout2';
import { TesteCheckout3 } from '@/screens/plan/TesteCheckout3';
import { WebViewDescricaoBeneficios } from '@/screens/plan/WebViewDescricaoBeneficios';
import { Home } from '@/screens/public/Home';
import { HotSite } from '@/screens/public/HotSite';
import { Login } from '@/screens/public/Login';
import { RecuperarSenha } from '@/screens/public/RecuperarSenha';
import { Tests } from '@/screens/public/Tests';
import { WebView } from '@/screens/public/WebView';
import { IndiqueGanhe } from '@/screens/referral/IndiqueGanhe';
import { TesteCheckout4 } from '@/screens/registration/TesteCheckout4';
import { TesteCheckout5 } from '@/screens/registration/TesteCheckout5';
import { TesteCheckout6 } from '@/screens/registration/TesteCheckout6';
import { TesteCheckout7 } from '@/screens/registration/TesteCheckout7';
import { TesteCheckout8 } from '@/screens/registration/TesteCheckout8';
import { WebViewAuth } from '@/screens/webarea/WebViewAuth';
import { WebViewRedirect } from '@/screens/webarea/WebViewRedirect';

import type { ScreenTable } from './routes';

/**
 * On Android the app is one bundle, so every screen is there from the start: none is loaded
 * lazily, and none waits on a loading view when first opened. The type keeps this table in
 * step with the route table.
 */
export const EAGER_SCREENS: Required<ScreenTable> = {
  Home,
  Login,
  RecuperarSenha,
  WebView,
  HotSite,
  Tests,
  Teste,
  TesteCheckout1,
  TesteCheckout2,
  TesteCheckout3,
  TesteCheckout4,
  TesteCheckout5,
  TesteCheckout6,
  TesteCheckout7,
  TesteCheckout8,
  WebViewDescricaoBeneficios,
  WebViewDescricaoBeneficiosAdicionais: WebViewDescricaoBeneficios,
  HomeAreaRestrita,
  MeusBeneficios,
  Financeiro,
  DetalhePagamento,
  MinhaConta,
  CartaoVirtual,
  VisualizarCartaoVirtual,
  Notificacao,
  IndiqueGanhe,
  WebViewRedirect,
  WebViewAuth,
};
