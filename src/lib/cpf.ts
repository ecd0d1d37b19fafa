/**
 * A CPF as the back end's lookups and the first login take it: the dots and hyphen of its mask
 * removed. Nothing else is taken out, so a CPF typed with other marks keeps its wrong length.
 */
export function cpfWithoutPunctuation(cpf: string): string {
  return cpf.replace(/[.-]/g, '');
}
