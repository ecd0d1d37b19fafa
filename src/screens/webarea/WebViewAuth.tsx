import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function WebViewAuth() {
  return <NotBuiltYet name="WebViewAuth" />;
}
