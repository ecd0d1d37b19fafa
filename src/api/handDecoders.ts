import { LIST_DECODERS, MISFIT } from './listDecoders';
import { RECORD_DECODERS } from './recordDecoders';
import type { Answer, SchemaName } from './schemas';

// The answers decoded by hand, without loading zod: the long lists (listDecoders.ts) and the
// club's two records (recordDecoders.ts), each giving what its zod schema gives.

const DECODERS = { ...LIST_DECODERS, ...RECORD_DECODERS } satisfies {
  [K in SchemaName]?: (value: unknown) => Answer<K> | typeof MISFIT;
};

export type HandDecodedName = keyof typeof DECODERS;

export function isHandDecoded(name: SchemaName): name is HandDecodedName {
  return Object.prototype.hasOwnProperty.call(DECODERS, name);
}

/** The answer decoded as its zod schema decodes it, or MISFIT where that schema fails. */
export function decodeByHand<K extends HandDecodedName>(
  name: K,
  body: unknown,
): Answer<K> | typeof MISFIT {
  return DECODERS[name](body) as Answer<K> | typeof MISFIT;
}

export { MISFIT };
