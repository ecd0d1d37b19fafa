import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function DetalhePagamento() {
  return <NotBuiltYet name="DetalhePagamento" />;
}
