import { getClients } from './clients';
import { decodeAs } from './decodeAs';
import { segment } from './paths';

// Services outside the club's back end.

export async function postalCode(cep: string) {
  return decodeAs(await getClients().ApiCep.get(`/${segment(cep)}/json`), 'postalCode');
}
