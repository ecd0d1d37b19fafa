import type { NewMember } from '@/api/checkout';
import { phoneWithoutHyphen } from '@/lib/registration';

/**
 * What the registration reads of the form's state: the body's fields, three of them under the
 * names the form keeps them by.
 */
export type NewMemberForm = Omit<NewMember, 'telefone1' | 'captador' | 'indicante'> & {
  /** The masked cell phone; sent as `telefone1` without its first hyphen. */
  telefoneCelular: string;
  captadorId: NewMember['captador'];
  indicanteCodigo: NewMember['indicante'];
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
