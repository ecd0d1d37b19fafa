import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function WebViewRedirect() {
  return <NotBuiltYet name="WebViewRedirect" />;
}
