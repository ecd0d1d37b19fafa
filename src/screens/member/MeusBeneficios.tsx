import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function MeusBeneficios() {
  return <NotBuiltYet name="MeusBeneficios" />;
}
