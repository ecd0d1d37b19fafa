import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function Tests() {
  return <NotBuiltYet name="Tests" />;
}
