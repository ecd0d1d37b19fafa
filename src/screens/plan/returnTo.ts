import { goTo, type AnyNavigation } from '@/app/goTo';
import type { AppStackParamList } from '@/app/routes';

type OpenBelow = 'TesteCheckout1' | 'TesteCheckout2';

/**
 * The header arrows of the sign-up lead to fixed screens that lie open below, which are
 * returned to as they were; should one not be open, the plan offer is the way back.
 */
export function returnTo(navigation: AnyNavigation, route: OpenBelow): void {
  const open = (navigation.getState()?.routes ?? []).find((r) => r.name === route);
  if (open?.params) goTo(navigation, route, open.params as AppStackParamList[OpenBelow]);
  else goTo(navigation, 'Teste');
}

/** Whether a screen of the route lies open in the stack. */
export function isOpen(navigation: AnyNavigation, route: OpenBelow): boolean {
  return (navigation.getState()?.routes ?? []).some((r) => r.name === route);
}
