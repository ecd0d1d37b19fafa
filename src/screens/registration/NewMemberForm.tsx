import { useReducer, useRef } from 'react';
import { Dimensions, type ScrollView } from 'react-native';

import { memberByCpf, registerMember } from '@/api/checkout';
import { cpfWithoutPunctuation } from '@/lib/cpf';
import { validacoes } from '@/lib/registration';
import { FormMessage, FormScroll, SubmitButton, type PickerRow } from '@/screens/shared/form';
import { MESSAGES } from '@/screens/shared/messages';
import { useAnswerGuard } from '@/screens/shared/useAnswerGuard';
import { goTo } from '@/shell/goTo';
import type { AppScreenProps } from '@/shell/routes';

import { AddressSection } from './AddressSection';
import { BankSection } from './BankSection';
import { newMemberBody } from './newMember';
import { usePostalCodeLookup, useRecruiterLookup, useReferrerLookup } from './newMemberLookups';
import {
  BANK_DEBIT,
  initialNewMemberState,
  newMemberReducer,
  type FirstRecruiter,
  type TypedField,
} from './newMemberState';
import { PersonalSection } from './PersonalSection';
import { RecruiterSection, ReferrerSection } from './RecruiterSection';

type Props = Pick<AppScreenProps<'TesteCheckout5'>, 'navigation'> & {
  params: AppScreenProps<'TesteCheckout5'>['route']['params'];
  /** What the form opens with: the first recruiter, and the picker's rows when listed. */
  opened: { first: FirstRecruiter; picker?: PickerRow[] };
  /**
   * Passed on untouched to RecruiterSection, which chooses between a typed id and a picker by it.
   */
  mostrarCaptador: string | undefined;
};

/** The new-member form, once the recruiters it opens with have arrived. */
export function NewMemberForm({ navigation, params, opened, mostrarCaptador }: Props) {
  const bankDebit = params.formaPagamento === BANK_DEBIT;
  const [state, dispatch] = useReducer(
    newMemberReducer,
    { params, ...opened },
    initialNewMemberState,
  );
  const edit = (field: TypedField) => (value: string) => dispatch({ type: 'typed', field, value });
  const scroll = useRef<ScrollView>(null);
  const scrollTo = (y: number) => scroll.current?.scrollTo({ y, animated: true });
  const guard = useAnswerGuard();
  // Set on the tap, before the state shows it: a second tap in the same moment sends nothing.
  const sending = useRef(false);
  // The last submission went unanswered: it may have reached the back end all the same.
  const unanswered = useRef(false);

  const captadorChange = useRecruiterLookup(dispatch);
  const indicanteChange = useReferrerLookup(dispatch);
  const cepChange = usePostalCodeLookup(dispatch, () =>
    scrollTo(Dimensions.get('window').height * 2),
  );

  /** The screen after an accepted registration. */
  const next = (form: typeof state) => {
    const cpf = cpfWithoutPunctuation(form.cpf);
    if (params.tipo === 'gratuita') {
      goTo(navigation, 'TesteCheckout8', {
        cpf,
        dtNascimento: form.dtNascimento,
        formaPagamento: null,
      });
    } else if (params.formaPagamento === BANK_DEBIT) {
      // No screen takes a bank-debit registration further; the form stays.
    } else {
      goTo(navigation, 'TesteCheckout6', {
        cpf,
        cesta: params.codigoCesta ?? null,
        formaPagamento: null,
      });
    }
  };

  const submit = () => {
    if (sending.current) return;
    const validation = validacoes(state, bankDebit);
    const { valid, errors, telefoneCelular, scrollToTop } = validation;
    const form = { ...state, errors, telefoneCelular };
    dispatch({ type: 'validated', validation });
    if (scrollToTop) scrollTo(0);
    if (!valid) return;

    sending.current = true;
    dispatch({ type: 'sending' });
    const sent = (answered: boolean) => {
      sending.current = false;
      dispatch({ type: 'sent', answered });
    };
    const register = () =>
      guard(registerMember(newMemberBody(form)), (outcome) => {
        sent(outcome.ok);
        // No answer (the time limit included) says nothing of whether the back end took it.
        unanswered.current = !outcome.ok;
        // A refusal keeps the form as it is, without a message.
        if (!outcome.ok || outcome.body.error) return;
        next(form);
      });
    if (!unanswered.current) {
      register();
      return;
    }
    // The last submission got no answer: the CPF lookup tells whether it was recorded, so the
    // visitor moves on and nothing is registered twice.
    guard(memberByCpf(cpfWithoutPunctuation(form.cpf)), (lookup) => {
      if (!lookup.ok) {
        sent(false);
      } else if (!lookup.body.error && lookup.body.data?.associado) {
        sent(true);
        unanswered.current = false;
        next(form);
      } else {
        register();
      }
    });
  };

  return (
    <FormScroll ref={scroll}>
      <PersonalSection state={state} edit={edit} />
      <RecruiterSection
        state={state}
        edit={edit}
        mostrarCaptador={mostrarCaptador}
        onTypedRecruiter={captadorChange}
      />
      <ReferrerSection state={state} onCode={indicanteChange} />
      <AddressSection state={state} edit={edit} onCep={cepChange} />
      {bankDebit && !state.carregandoCep ? <BankSection state={state} edit={edit} /> : null}
      <SubmitButton label="Prosseguir" busy={state.carregandoBtn} onPress={submit} />
      {state.errorNet ? <FormMessage text={MESSAGES.connection} /> : null}
    </FormScroll>
  );
}
