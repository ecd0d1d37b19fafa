import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function Notificacao() {
  return <NotBuiltYet name="Notificacao" />;
}
