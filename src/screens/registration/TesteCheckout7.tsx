import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function TesteCheckout7() {
  return <NotBuiltYet name="TesteCheckout7" />;
}
