import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function TesteCheckout6() {
  return <NotBuiltYet name="TesteCheckout6" />;
}
