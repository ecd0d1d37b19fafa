type BasketId = string | number;

/**
 * The basket whose payment the confirmation asks for: the one the visitor arrived with, when
 * there is one, else the member's own. Null, absent and the empty text all mean "none".
 */
export function basketToPay(
  fromRoute: BasketId | null | undefined,
  members: BasketId | undefined,
): BasketId | undefined {
  return fromRoute === null || fromRoute === undefined || fromRoute === '' ? members : fromRoute;
}

/**
 * A new member's first password: the date of birth (DD/MM/YYYY) without its slashes, so
 * DDMMYYYY. The back end made the password that way; at most three slashes are removed.
 */
export function firstPassword(dtNascimento: string): string {
  let senha = dtNascimento;
  for (let i = 0; i < 3; i++) senha = senha.replace('/', '');
  return senha;
}

/** Member states that may log in; a member in any other state still has to pay. */
export function mayLogIn(tipo: number | undefined): boolean {
  return tipo === 2 || tipo === 3;
}
