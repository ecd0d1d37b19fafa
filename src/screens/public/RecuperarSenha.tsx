import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function RecuperarSenha() {
  return <NotBuiltYet name="RecuperarSenha" />;
}
