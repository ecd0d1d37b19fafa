import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

import { cardShelf } from '@/platform/keptCards';

import { PICTURE_LIMIT_BYTES, type CardToKeep, type Kept, type KeptCard } from './keptCard';

type Stored = { dono: string; salvoEm: number; cartoes: KeptCard[] };

const TEXT_FIELDS = ['nome', 'associado', 'cpf', 'img', 'endereco', 'empresa', 'cor_frente'];
const PICTURE_NAME = /^[0-9a-z-]{1,64}$/;

/**
 * The member the cards belong to, as a digest of the token they were loaded with: the login
 * answer holds nothing else that names the member, and the token itself is kept nowhere else.
 */
function ownerOf(token: string): Promise<string> {
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, token);
}

function keptCard(value: unknown): KeptCard | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const fields = value as { [name: string]: unknown };
  const card: { [name: string]: string | number } = {};
  for (const name of TEXT_FIELDS) {
    const field = fields[name];
    if (typeof field === 'string') card[name] = field;
    else if (field !== undefined) return undefined;
  }
  const { tipo_mascara: tipo, imagem } = fields;
  if (typeof tipo === 'string' || typeof tipo === 'number') card.tipo_mascara = tipo;
  else if (tipo !== undefined) return undefined;
  if (typeof imagem === 'string' && PICTURE_NAME.test(imagem)) card.imagem = imagem;
  else if (imagem !== undefined) return undefined;
  return card as KeptCard;
}

/** The stored record, or undefined when there is none or it is not one this app wrote. */
async function readRecord(): Promise<Stored | undefined> {
  const text = await cardShelf.readRecord();
  if (text === null) return undefined;
  const value = JSON.parse(text) as Partial<{ [K in keyof Stored]: unknown }>;
  if (typeof value.dono !== 'string' || typeof value.salvoEm !== 'number') return undefined;
  if (!Array.isArray(value.cartoes)) return undefined;
  const cartoes = value.cartoes.map(keptCard);
  if (cartoes.some((card) => card === undefined)) return undefined;
  return { dono: value.dono, salvoEm: value.salvoEm, cartoes: cartoes as KeptCard[] };
}

const picturesOf = (record: Stored | undefined) =>
  (record?.cartoes ?? []).flatMap((card) => (card.imagem ? [card.imagem] : []));

/** The pictures of the stored record stay; any other goes. Never rejects. */
async function tidyPictures(): Promise<void> {
  try {
    await cardShelf.prunePictures(picturesOf(await readRecord()));
  } catch {
    // Left for the next keep or removal.
  }
}

// Every removal counts up: a keep under way when one comes writes nothing, and removes what
// it wrote if the removal came while it was writing.
let removals = 0;
// Keeps and picture clean-ups run one at a time, in the order asked.
let turn: Promise<void> = Promise.resolve();
function inTurn(task: () => Promise<void>): Promise<void> {
  turn = turn.then(task).catch(() => {});
  return turn;
}
let keeps = 0;

/** What KeptCards does, once its code is loaded: see there. */
export const keptCardsOnDevice = {
  /**
   * Replaces what is kept with these cards, loaded with `token` at `salvoEm`, each picture's
   * download ending at `timeLimitMs`; an empty list keeps nothing. Never rejects: a keep that fails (a full storage, a refused write) leaves
   * what was kept before.
   */
  keep(
    token: string,
    cards: readonly CardToKeep[],
    { salvoEm, timeLimitMs }: { salvoEm: Date; timeLimitMs: number },
  ): Promise<void> {
    const since = removals;
    if (cards.length === 0) return keptCardsOnDevice.forget();
    return inTurn(async () => {
      if (since !== removals) return;
      const dono = await ownerOf(token);
      const batch = `${salvoEm.getTime().toString(36)}-${(keeps++).toString(36)}`;
      const names = new Map<string, string | undefined>();
      for (const { picture } of cards) {
        if (!picture || names.has(picture)) continue;
        const name = `${batch}-${names.size}`;
        const kept = await cardShelf.keepPicture(name, picture, {
          maxBytes: PICTURE_LIMIT_BYTES,
          timeLimitMs,
        });
        names.set(picture, kept ? name : undefined);
        if (since !== removals) break;
      }
      if (since === removals) {
        const cartoes = cards.map(({ card, picture }) => {
          const imagem = picture ? names.get(picture) : undefined;
          return imagem ? { ...card, imagem } : { ...card };
        });
        const record: Stored = { dono, salvoEm: salvoEm.getTime(), cartoes };
        try {
          await cardShelf.writeRecord(JSON.stringify(record));
        } catch {
          // What was kept before stays, with its pictures.
        }
        if (since !== removals) await cardShelf.removeRecord();
      }
      await tidyPictures();
    });
  },

  /** What is kept for `token`, or undefined when nothing is, or it is another token's. */
  async read(token: string): Promise<Kept | undefined> {
    try {
      const record = await readRecord();
      if (!record || record.dono !== (await ownerOf(token))) return undefined;
      return { salvoEm: new Date(record.salvoEm), cartoes: record.cartoes };
    } catch {
      return undefined;
    }
  },

  /** A kept card's picture by its name, for as long as the caller holds it. */
  async picture(name: string) {
    if (!PICTURE_NAME.test(name)) return undefined;
    try {
      return await cardShelf.openPicture(name);
    } catch {
      return undefined;
    }
  },

  /**
   * Removes what is kept. Resolves once the record is gone (the pictures follow). Never
   * rejects: a record that cannot be removed is still never shown with another token.
   */
  async forget(): Promise<void> {
    removals += 1;
    try {
      await cardShelf.removeRecord();
    } catch {
      // Shown with no other token all the same.
    }
    void inTurn(() => cardShelf.prunePictures([]));
  },

  /** Removes what is kept unless it belongs to `token`: another member is signing in. */
  async keepOnlyFor(token: string): Promise<void> {
    try {
      const record = await readRecord();
      if (!record || record.dono === (await ownerOf(token))) return;
    } catch {
      // A record that cannot be read or checked goes too.
    }
    await keptCardsOnDevice.forget();
  },
};
