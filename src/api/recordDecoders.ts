import {
  envelopeOf,
  id,
  isObject,
  MISFIT,
  object,
  text,
  type Entry,
  type Member,
} from './listDecoders';
import type { Answer, EntidadeRecord, SchemaName, SiteRecord } from './schemas';

// The club's two records, which every start asks for, decoded by hand by the lenient rules of
// the zod schemas of the same names (the reference, compared in recordDecoders.property.test.ts):
// so that start-up draws the first screen without first loading and running the decoders' code.

/** Members of the given names, each read as text (a number as its decimal text). */
function textRecord<R extends object>(names: readonly (keyof R & string)[]) {
  return (value: Entry): R => {
    const out: Record<string, unknown> = {};
    if ('id' in value) out.id = id(value.id);
    for (const name of names) if (name in value) out[name] = text(value[name]);
    return out as R;
  };
}

/** A record member: an object decoded member by member; anything else reads as absent. */
function recordOf<R>(decode: (value: Entry) => R): Member<R | undefined> {
  return (value) => (isObject(value) ? decode(value) : undefined);
}

const site = textRecord<SiteRecord>([
  'nomeFantasia',
  'dominio',
  'entidade',
  'captador',
  'hostHotSite',
  'mostrarBeneficiosAdicionais',
  'pagamentoCartaoMensal',
  'pagamentoCartaoSemestral',
  'pagamentoCartaoAnual',
  'pagamentoBoletoMensal',
  'pagamentoBoletoSemestral',
  'pagamentoBoletoAnual',
  'mostrarCaptador',
]);

const entidade = textRecord<EntidadeRecord>([
  'nome',
  'whatsAppSemMascara',
  'whatsAppComercial',
  'telefoneContato',
  'email',
  'emailComercial',
  'hotSiteNome',
  'indicante',
]);

export const RECORD_DECODERS = {
  site: envelopeOf(
    object((v) => {
      const out: { site?: SiteRecord | undefined } = {};
      if ('site' in v) out.site = recordOf(site)(v.site);
      return out;
    }),
  ),
  entidade: envelopeOf(
    object((v) => {
      const out: { entidade?: EntidadeRecord | undefined } = {};
      if ('entidade' in v) out.entidade = recordOf(entidade)(v.entidade);
      return out;
    }),
  ),
} satisfies { [K in SchemaName]?: (value: unknown) => Answer<K> | typeof MISFIT };

export type RecordAnswerName = keyof typeof RECORD_DECODERS;

export const RECORD_ANSWERS = Object.keys(RECORD_DECODERS) as RecordAnswerName[];
