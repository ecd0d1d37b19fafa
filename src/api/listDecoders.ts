import { decimalText } from '@/lib/decimal';

import type {
  Answer,
  Earning,
  MyBenefit,
  Notification,
  Payload,
  Reference,
  Referral,
  SchemaName,
  StatementEntry,
} from './schemas';

// The long list answers (thousands of entries, a megabyte and more) decoded by hand: the same
// lenient rules as the zod schemas of the same names in schemas.ts, which stay the reference
// (listDecoders.property.test.ts compares both on arbitrary and mutated answers), at a small
// part of the cost. A member that does not fit reads as absent, an entry that is not an object
// is left out, and an answer that is not an object does not decode.

/** What a decoder gives for a value it cannot take. */
export const MISFIT: unique symbol = Symbol('misfit');

export type Member<T> = (value: unknown) => T;

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Text, or a number read as its decimal text. */
export const text: Member<string | undefined> = (value) =>
  typeof value === 'string' ? value : isNumber(value) ? String(value) : undefined;

/** Text that may be sent as null; null is kept. */
const nullableText: Member<string | null | undefined> = (value) =>
  value === null ? null : text(value);

/** A number, or a text holding one. */
const num: Member<number | undefined> = (value) => {
  if (isNumber(value)) return value;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (trimmed.length === 0) return undefined;
  const n = Number(trimmed);
  return isNumber(n) ? n : undefined;
};

/** An identifier as received (number or text). */
export const id: Member<string | number | undefined> = (value) =>
  typeof value === 'string' || isNumber(value) ? value : undefined;

/** A decimal amount in its text form. */
const amount: Member<string | undefined> = (value) =>
  typeof value === 'string' ? value : isNumber(value) ? decimalText(value) : undefined;

export type Entry = Record<string, unknown>;

/**
 * A list whose objects are decoded one by one, the others left out; MISFIT if not a list.
 * Which entries are left out is settled here, for the whole list: only an entry that is not
 * an object is. Each kept entry's members, which always decode (read as absent when they do
 * not fit), are decoded when that entry is first read, and that once: a list of thousands
 * draws its first rows without first making thousands of entries anew. The list reads as a
 * plain list of decoded entries, and cannot be changed.
 */
function list<T>(entry: (value: Entry) => T): (value: unknown) => T[] | typeof MISFIT {
  return (value) => {
    if (!Array.isArray(value)) return MISFIT;
    const kept: Entry[] = [];
    for (let i = 0; i < value.length; i++) {
      const element: unknown = value[i];
      if (isObject(element)) kept.push(element);
    }
    return decodedOnRead(kept, entry);
  };
}

function decodedOnRead<T>(kept: Entry[], entry: (value: Entry) => T): T[] {
  const decoded: T[] = new Array<T>(kept.length);
  const done: boolean[] = new Array<boolean>(kept.length);
  const at = (key: string | symbol): number => {
    if (typeof key !== 'string') return -1;
    const index = Number(key);
    return Number.isInteger(index) && index >= 0 && index < kept.length && String(index) === key
      ? index
      : -1;
  };
  const read = (index: number): T => {
    if (!done[index]) {
      decoded[index] = entry(kept[index]!);
      done[index] = true;
    }
    return decoded[index]!;
  };
  const unchanged = () => false;
  return new Proxy(kept as unknown as T[], {
    get: (target, key, receiver) => {
      const index = at(key);
      return index < 0 ? Reflect.get(target, key, receiver) : read(index);
    },
    getOwnPropertyDescriptor: (target, key) => {
      const index = at(key);
      const own = Reflect.getOwnPropertyDescriptor(target, key);
      return index < 0 || !own ? own : { ...own, value: read(index) };
    },
    set: unchanged,
    defineProperty: unchanged,
    deleteProperty: unchanged,
  });
}

/** A decoder whose MISFIT reads as absent: for a member. */
export const lenient =
  <T>(decode: (value: unknown) => T | typeof MISFIT): Member<T | undefined> =>
  (value) => {
    const decoded = decode(value);
    return decoded === MISFIT ? undefined : decoded;
  };

/** An object's decoder; anything that is not an object is MISFIT. */
export const object =
  <T>(decode: (value: Entry) => T) =>
  (value: unknown): T | typeof MISFIT =>
    isObject(value) ? decode(value) : MISFIT;

const listOf = <T>(entry: (value: Entry) => T) => lenient(list(entry));

/** The club back end's envelope: only a literal true `error` is a refusal. */
export function envelopeOf<D>(data: (value: unknown) => D | typeof MISFIT) {
  const dataMember = lenient(data);
  return (
    value: unknown,
  ): { error: boolean; data?: D | undefined; message?: string | undefined } | typeof MISFIT => {
    if (!isObject(value)) return MISFIT;
    const out: { error: boolean; data?: D | undefined; message?: string | undefined } = {
      error: value.error === true,
    };
    if ('data' in value) out.data = dataMember(value.data);
    if ('message' in value) {
      out.message = typeof value.message === 'string' ? value.message : undefined;
    }
    return out;
  };
}

// In every entry: a member that is there is kept, read as absent (undefined) when it does not
// fit; a member that is not there stays out; members of other names are left behind.

function benefit(v: Entry): MyBenefit {
  const out: MyBenefit = {};
  if ('id' in v) out.id = id(v.id);
  if ('nome' in v) out.nome = text(v.nome);
  if ('img_miniatura' in v) out.img_miniatura = text(v.img_miniatura);
  if ('url' in v) out.url = nullableText(v.url);
  return out;
}

function statementEntry(v: Entry): StatementEntry {
  const out: StatementEntry = {};
  if ('id' in v) out.id = id(v.id);
  if ('associado' in v) out.associado = text(v.associado);
  if ('mesRef' in v) out.mesRef = text(v.mesRef);
  if ('anoRef' in v) out.anoRef = text(v.anoRef);
  if ('dtPagamento' in v) out.dtPagamento = nullableText(v.dtPagamento);
  if ('dtVencimento' in v) out.dtVencimento = text(v.dtVencimento);
  if ('valorNominal' in v) out.valorNominal = text(v.valorNominal);
  return out;
}

function notification(v: Entry): Notification {
  const out: Notification = {};
  if ('id' in v) out.id = id(v.id);
  if ('mensagem' in v) out.mensagem = text(v.mensagem);
  if ('dtEnviado' in v) out.dtEnviado = text(v.dtEnviado);
  if ('link' in v) out.link = text(v.link);
  return out;
}

function referral(v: Entry): Referral {
  const out: Referral = {};
  if ('geracao' in v) out.geracao = num(v.geracao);
  if ('nome' in v) out.nome = text(v.nome);
  if ('dtAssociado' in v) out.dtAssociado = text(v.dtAssociado);
  return out;
}

function earning(v: Entry): Earning {
  const out: Earning = {};
  if ('geracao' in v) out.geracao = num(v.geracao);
  if ('nome' in v) out.nome = text(v.nome);
  if ('referencia' in v) out.referencia = text(v.referencia);
  if ('valor' in v) out.valor = amount(v.valor);
  return out;
}

function reference(v: Entry): Reference {
  const out: Reference = {};
  if ('mesRef' in v) out.mesRef = text(v.mesRef);
  if ('anoRef' in v) out.anoRef = text(v.anoRef);
  return out;
}

export const LIST_DECODERS = {
  myBenefits: envelopeOf(
    object((v) => {
      const out: { beneficios?: MyBenefit[] | undefined } = {};
      if ('beneficios' in v) out.beneficios = listOf(benefit)(v.beneficios);
      return out;
    }),
  ),
  statement: envelopeOf(
    object((v) => {
      const out: { extrato?: StatementEntry[] | undefined } = {};
      if ('extrato' in v) out.extrato = listOf(statementEntry)(v.extrato);
      return out;
    }),
  ),
  notifications: envelopeOf(list(notification)),
  referrals: envelopeOf(
    object((v) => {
      const out: Payload<'referrals'> = {};
      if ('indicanteCodigo' in v) out.indicanteCodigo = text(v.indicanteCodigo);
      if ('site' in v) out.site = text(v.site);
      if ('entidade' in v) out.entidade = text(v.entidade);
      if ('assoc' in v) out.assoc = listOf(referral)(v.assoc);
      return out;
    }),
  ),
  referralStatement: envelopeOf(
    object((v) => {
      const out: Payload<'referralStatement'> = {};
      if ('extrato' in v) out.extrato = listOf(earning)(v.extrato);
      if ('valorTotalExtrato' in v) out.valorTotalExtrato = amount(v.valorTotalExtrato);
      if ('anoMesRef' in v) out.anoMesRef = listOf(reference)(v.anoMesRef);
      return out;
    }),
  ),
} satisfies { [K in SchemaName]?: (value: unknown) => Answer<K> | typeof MISFIT };

export type ListAnswerName = keyof typeof LIST_DECODERS;

export const LIST_ANSWERS = Object.keys(LIST_DECODERS) as ListAnswerName[];
