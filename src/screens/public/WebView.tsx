import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function WebView() {
  return <NotBuiltYet name="WebView" />;
}
