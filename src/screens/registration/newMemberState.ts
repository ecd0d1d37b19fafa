import type { PostalCodeAnswer } from '@/api/answers';
import { AppConfig } from '@/config/appConfig';
import type { FormValues, Validation } from '@/lib/registration';
import type { Id } from '@/lib/types';
import type { PickerRow } from '@/screens/shared/form';

import type { NewMemberForm } from './newMember';

export const BANK_DEBIT = 'debitoconta-mensal';
/** Referral codes are this long at least; shorter ones are not looked up. */
export const REFERRAL_CODE_LENGTH = 7;
export const CEP_LENGTH = 8;

/** The first recruiter of the entity's list, chosen as the form opens. */
export type FirstRecruiter = { captadorId: string; captadorNome: string };

/** The form's one record: what is typed, what the lookups found and the validation's marks. */
export type NewMemberState = FormValues &
  NewMemberForm & {
    captadorNome: string;
    pickerCaptador: PickerRow[] | undefined;
    indicanteLabel: string | undefined;
    /** The referrer input's text; the code sent is `indicanteCodigo`. */
    indicanteTexto: string;
    carregandoCep: boolean;
    carregandoBtn: boolean;
    errorNet: boolean;
    cepNaoEncontrado: boolean;
  };

/** The fields a user edits directly, one input or picker each. */
export type TypedField =
  | 'nome'
  | 'dtNascimento'
  | 'sexo'
  | 'email'
  | 'telefoneCelular'
  | 'captadorId'
  | 'estado'
  | 'endereco'
  | 'cidade'
  | 'bairro'
  | 'numero'
  | 'complemento'
  | 'banco'
  | 'bancoContaTipo'
  | 'agencia'
  | 'conta'
  | 'contaDv';

export type NewMemberAction =
  | { type: 'typed'; field: TypedField; value: string }
  | { type: 'recruiterTyped'; captadorId: string }
  /** `nome` absent: the back end knows no recruiter by that id. */
  | { type: 'recruiterAnswered'; nome: string | undefined }
  | { type: 'referrerTyped'; texto: string }
  /** `nome` absent: no member has that referral code. */
  | { type: 'referrerAnswered'; codigo: string; nome: string | undefined }
  | { type: 'cepTyped'; cep: string }
  /** `answer` absent: the postal-code service did not answer. */
  | { type: 'cepAnswered'; answer: PostalCodeAnswer | undefined }
  | { type: 'validated'; validation: Pick<Validation, 'errors' | 'telefoneCelular'> }
  | { type: 'sending' }
  | { type: 'sent'; answered: boolean };

type Opening = {
  params: { cpf: string; codigoCesta?: Id | null; formaPagamento?: string };
  first: FirstRecruiter;
  /** The picker's rows, when the site lists its recruiters; its first row is chosen. */
  picker?: PickerRow[];
};

export function initialNewMemberState({ params, first, picker }: Opening): NewMemberState {
  const bankDebit = params.formaPagamento === BANK_DEBIT;
  return {
    errors: {},
    cpf: params.cpf,
    beneficioCategoria: params.codigoCesta ?? null,
    entidade: AppConfig.config.entidade,
    site: AppConfig.config.site,
    nome: '',
    dtNascimento: '',
    sexo: 'M',
    email: '',
    telefoneCelular: '',
    captadorId: picker?.[0]?.value ?? first.captadorId,
    captadorNome: first.captadorNome,
    pickerCaptador: picker,
    indicanteCodigo: null,
    indicanteLabel: undefined,
    indicanteTexto: '',
    cep: '',
    estado: '',
    endereco: '',
    numero: '',
    complemento: '',
    cidade: '',
    bairro: '',
    banco: bankDebit ? '104' : null,
    bancoContaTipo: bankDebit ? '1' : null,
    agencia: null,
    conta: null,
    contaDv: null,
    carregandoCep: false,
    carregandoBtn: false,
    errorNet: false,
    cepNaoEncontrado: false,
    errorCaptadorNaoEncontrado: false,
    errorIndicante: false,
  };
}

export function newMemberReducer(state: NewMemberState, action: NewMemberAction): NewMemberState {
  switch (action.type) {
    case 'typed':
      return { ...state, [action.field]: action.value };
    case 'recruiterTyped':
      return { ...state, captadorId: action.captadorId };
    case 'recruiterAnswered':
      return action.nome === undefined
        ? { ...state, errorCaptadorNaoEncontrado: true }
        : { ...state, captadorNome: action.nome, errorCaptadorNaoEncontrado: false };
    case 'referrerTyped':
      return action.texto.length < REFERRAL_CODE_LENGTH
        ? {
            ...state,
            indicanteTexto: action.texto,
            errorIndicante: false,
            indicanteLabel: '',
            indicanteCodigo: null,
          }
        : { ...state, indicanteTexto: action.texto, indicanteCodigo: action.texto };
    case 'referrerAnswered':
      // An answer for a code no longer held (shortened or changed since) has nothing to say.
      if (action.codigo !== state.indicanteCodigo) return state;
      return action.nome === undefined
        ? { ...state, errorIndicante: true, indicanteLabel: '' }
        : { ...state, indicanteLabel: action.nome, errorIndicante: false };
    case 'cepTyped':
      return action.cep.length < CEP_LENGTH
        ? { ...state, cep: action.cep, errors: { ...state.errors, cep: false } }
        : { ...state, cep: action.cep, carregandoCep: true, cepNaoEncontrado: false };
    case 'cepAnswered': {
      const { answer } = action;
      if (!answer) return { ...state, cepNaoEncontrado: true, carregandoCep: false };
      return {
        ...state,
        endereco: answer.logradouro ?? '',
        estado: answer.uf ?? '',
        cidade: answer.localidade ?? '',
        bairro: answer.bairro ?? '',
        carregandoCep: false,
        ...(answer.erro ? { cepNaoEncontrado: true } : {}),
      };
    }
    case 'validated':
      return {
        ...state,
        errors: action.validation.errors,
        telefoneCelular: action.validation.telefoneCelular,
      };
    case 'sending':
      return { ...state, carregandoBtn: true, errorNet: false };
    case 'sent':
      return { ...state, carregandoBtn: false, errorNet: !action.answered };
  }
}

/** What a section of the form draws from and how it reports an edit. */
export type SectionProps = {
  state: NewMemberState;
  edit: (field: TypedField) => (value: string) => void;
};
