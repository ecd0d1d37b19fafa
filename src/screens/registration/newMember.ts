/*
 * Turns the form's state into the body of a registration request, without changing the form or
 * checking its values. Most fields pass through as they are; the phone loses its hyphen, and the
 * phone, recruiter and referral code go out under other key names.
 */
import type { NewMember } from '@/api/checkout';
import { phoneWithoutHyphen } from '@/lib/registration';
import type { Id } from '@/lib/types';

/** What the registration reads of the form's state. */
export type NewMemberForm = {
  nome: string;
  cpf: string;
  email: string;
  sexo: string;
  dtNascimento: string;
  telefoneCelular: string;
  cep: string;
  cidade: string;
  estado: string;
  bairro: string;
  numero: string;
  endereco: string;
  complemento: string;
  entidade: number;
  site: number;
  captadorId: string;
  beneficioCategoria: Id | null;
  /**
   * Null while the typed code is too short to look up. A long enough code is held as soon as it is
   * typed, before the lookup has answered.
   */
  indicanteCodigo: string | null;
  conta: string | null;
  contaDv: string | null;
  bancoContaTipo: string | null;
  agencia: string | null;
  banco: string | null;
};

/** The body of a registration, its keys in the order the back end reads them. */
export function newMemberBody(form: NewMemberForm): NewMember {
  // The keys are written out, not spread, because the form's full state also fits this parameter
  // and its flags and labels would otherwise be sent too. Fields that are null are sent as null.
  return {
    nome: form.nome,
    cpf: form.cpf,
    email: form.email,
    sexo: form.sexo,
    dtNascimento: form.dtNascimento,
    telefone1: phoneWithoutHyphen(form.telefoneCelular),
    cep: form.cep,
    cidade: form.cidade,
    estado: form.estado,
    bairro: form.bairro,
    numero: form.numero,
    endereco: form.endereco,
    complemento: form.complemento,
    entidade: form.entidade,
    site: form.site,
    captador: form.captadorId,
    beneficioCategoria: form.beneficioCategoria,
    indicante: form.indicanteCodigo,
    conta: form.conta,
    contaDv: form.contaDv,
    bancoContaTipo: form.bancoContaTipo,
    agencia: form.agencia,
    banco: form.banco,
  };
}
