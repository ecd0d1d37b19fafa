import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function TesteCheckout1() {
  return <NotBuiltYet name="TesteCheckout1" />;
}
