import { NotBuiltYet } from '@/ui/NotBuiltYet';

export function VisualizarCartaoVirtual() {
  return <NotBuiltYet name="VisualizarCartaoVirtual" />;
}
