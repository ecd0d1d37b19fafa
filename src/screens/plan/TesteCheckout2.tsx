import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function TesteCheckout2() {
  return <NotBuiltYet name="TesteCheckout2" />;
}
