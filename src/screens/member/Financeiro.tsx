import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function Financeiro() {
  return <NotBuiltYet name="Financeiro" />;
}
