import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function HomeAreaRestrita() {
  return <NotBuiltYet name="HomeAreaRestrita" />;
}
