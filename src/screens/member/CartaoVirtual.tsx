import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function CartaoVirtual() {
  return <NotBuiltYet name="CartaoVirtual" />;
}
