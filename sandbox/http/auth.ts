import { z } from 'zod';

/** Body of both login requests: the member login and the service login. */
export const loginSchema = z.object({ login: z.string(), senha: z.string() });

/** The token of an `Authorization: Bearer <token>` header; null without the header. */
export function bearerToken(header: string | undefined): string | null {
  if (header === undefined) return null;
  const match = /^Bearer (.*)$/.exec(header);
  return match ? (match[1] ?? '') : '';
}
