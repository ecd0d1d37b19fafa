import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function MinhaConta() {
  return <NotBuiltYet name="MinhaConta" />;
}
