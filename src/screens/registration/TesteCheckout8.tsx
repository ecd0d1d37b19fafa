import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function TesteCheckout8() {
  return <NotBuiltYet name="TesteCheckout8" />;
}
