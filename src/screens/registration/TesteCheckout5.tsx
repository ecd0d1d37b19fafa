import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function TesteCheckout5() {
  return <NotBuiltYet name="TesteCheckout5" />;
}
