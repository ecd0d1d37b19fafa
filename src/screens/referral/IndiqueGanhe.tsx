import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function IndiqueGanhe() {
  return <NotBuiltYet name="IndiqueGanhe" />;
}
