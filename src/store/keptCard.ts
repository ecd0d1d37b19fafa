// What a kept card is, shared by KeptCards and the code it loads when it is first used.

/**
 * One virtual card as kept: the fields the card list and the card view read, and the name of
 * its picture on the device when the picture was kept.
 */
export type KeptCard = {
  nome?: string;
  associado?: string;
  cpf?: string;
  tipo_mascara?: string | number;
  img?: string;
  endereco?: string;
  empresa?: string;
  cor_frente?: string;
  imagem?: string;
};

/** The cards of the last load, and when it came. */
export type Kept = { salvoEm: Date; cartoes: KeptCard[] };

/** A card to keep, and the address of its picture when it has one. */
export type CardToKeep = { card: Omit<KeptCard, 'imagem'>; picture?: string };

/** Pictures above this are not kept: the card is, without its picture. */
export const PICTURE_LIMIT_BYTES = 2 * 1024 * 1024;
