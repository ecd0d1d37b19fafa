import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function TesteCheckout3() {
  return <NotBuiltYet name="TesteCheckout3" />;
}
