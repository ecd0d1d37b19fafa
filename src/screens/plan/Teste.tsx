import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function Teste() {
  return <NotBuiltYet name="Teste" />;
}
