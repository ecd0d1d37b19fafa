import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function TesteCheckout4() {
  return <NotBuiltYet name="TesteCheckout4" />;
}
