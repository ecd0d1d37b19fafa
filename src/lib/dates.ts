// One subpath per function and the one locale: the Android bundle keeps every module an
// imported index names, so the library's index would bring all of it, every locale included.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { ptBR } from 'date-fns/locale/pt-BR';
import { parseISO } from 'date-fns/parseISO';

export { keptCardsLine } from './keptCardsLine';
export { validityDateText } from './validityDate';

// Literal words are quoted: unquoted letters would be read as format tokens. The two blanks
// after "de" and the accent of "ás" are the app's own text.
const SENT_FORMAT = "dd 'de  'MMMM' de 'yyyy' ás 'HH:mm";

/**
 * When a notification was sent, in Brazilian Portuguese and the device's local time
 * ("01 de  julho de 2024 ás 09:05"). A text that is not an ISO date and time shows nothing
 * rather than a made-up date.
 */
export function sentDateText(dtEnviado: string | null | undefined): string {
  if (!dtEnviado) return '';
  const date = parseISO(dtEnviado.trim());
  return isValid(date) ? format(date, SENT_FORMAT, { locale: ptBR }) : '';
}
