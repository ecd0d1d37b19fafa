import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function Login() {
  return <NotBuiltYet name="Login" />;
}
