import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function Home() {
  return <NotBuiltYet name="Home" />;
}
