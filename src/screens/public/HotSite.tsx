import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function HotSite() {
  return <NotBuiltYet name="HotSite" />;
}
