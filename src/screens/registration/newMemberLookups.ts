import { useEffect, useEffectEvent, useState, type Dispatch } from 'react';
import { Keyboard } from 'react-native';

import { recruiterById, referrerByCode, siteById } from '@/api/checkout';
import { postalCode } from '@/api/outsideServices';
import { useAnswerGuard } from '@/screens/shared/useAnswerGuard';

import { CEP_LENGTH, REFERRAL_CODE_LENGTH, type NewMemberAction } from './newMemberState';

// Each change of a looked-up field asks again, and only the answer to the newest request of a
// field counts, so a slow answer for a code no longer typed cannot overwrite the current one.

/** How the site has the recruiter chosen ("C": typed id), from the site record's answers. */
export function useRecruiterMode(): string | undefined {
  const guard = useAnswerGuard();
  const [mostrarCaptador, setMostrarCaptador] = useState<string>();
  const onOpen = useEffectEvent(() => {
    const take = (outcome: Awaited<ReturnType<typeof siteById>>) => {
      const site = outcome.ok ? outcome.body.data?.site : undefined;
      if (site) setMostrarCaptador(site.mostrarCaptador);
    };
    // The site record is asked for twice, as the screen is built and as it is first shown;
    // each answer sets how the recruiter is chosen.
    guard(siteById(), take);
    guard(siteById(), take);
  });
  useEffect(() => onOpen(), []);
  return mostrarCaptador;
}

/** The typed recruiter id: each change looks the recruiter up by it. */
export function useRecruiterLookup(dispatch: Dispatch<NewMemberAction>) {
  const guard = useAnswerGuard();
  return (captadorId: string) => {
    dispatch({ type: 'recruiterTyped', captadorId });
    guard(
      recruiterById(captadorId),
      (outcome) => {
        const found = outcome.ok ? outcome.body.data : undefined;
        dispatch({ type: 'recruiterAnswered', nome: found ? (found.nome ?? '') : undefined });
      },
      'captador',
    );
  };
}

/** The referral code: looked up from its seventh character on. */
export function useReferrerLookup(dispatch: Dispatch<NewMemberAction>) {
  const guard = useAnswerGuard();
  return (texto: string) => {
    dispatch({ type: 'referrerTyped', texto });
    if (texto.length < REFERRAL_CODE_LENGTH) return;
    guard(
      referrerByCode(texto),
      (outcome) => {
        // Without an answer nothing changes; an answer without a member says "not found".
        if (!outcome.ok) return;
        const found = outcome.body.data;
        dispatch({
          type: 'referrerAnswered',
          codigo: texto,
          nome: found ? (found.nome ?? '') : undefined,
        });
      },
      'indicante',
    );
  };
}

/**
 * The postal code: a whole one fills the address from the postal-code service. The form is
 * scrolled down to the address meanwhile, which `scrollDown` does.
 */
export function usePostalCodeLookup(dispatch: Dispatch<NewMemberAction>, scrollDown: () => void) {
  const guard = useAnswerGuard();
  return (cep: string) => {
    dispatch({ type: 'cepTyped', cep });
    if (cep.length < CEP_LENGTH) return;
    scrollDown();
    guard(
      postalCode(cep),
      (outcome) => {
        Keyboard.dismiss();
        dispatch({ type: 'cepAnswered', answer: outcome.ok ? outcome.body : undefined });
      },
      'cep',
    );
  };
}
