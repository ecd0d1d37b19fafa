import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function WebViewDescricaoBeneficios() {
  return <NotBuiltYet name="WebViewDescricaoBeneficios" />;
}
