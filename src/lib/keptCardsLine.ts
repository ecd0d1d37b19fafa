const two = (n: number) => String(n).padStart(2, '0');

/**
 * The line over the cards kept on the device, shown without signal: when they were loaded,
 * in the device's local time ("Sem conexão. Cartões salvos em 02/01/2027 às 09:05."). Numbers
 * only, so it is written without the date library, which the card list does not otherwise need.
 */
export function keptCardsLine(salvoEm: Date): string {
  const day = `${two(salvoEm.getDate())}/${two(salvoEm.getMonth() + 1)}/${String(salvoEm.getFullYear()).padStart(4, '0')}`;
  return `Sem conexão. Cartões salvos em ${day} às ${two(salvoEm.getHours())}:${two(salvoEm.getMinutes())}.`;
}
