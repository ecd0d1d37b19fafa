/** The club server's answer form, `{ error, data, message? }`, and the reading of request bodies. */

import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { z } from 'zod';

export interface Envelope<T = unknown> {
  error: boolean;
  data: T;
  message?: string;
}

export function ok<T>(c: Context, data: T): Response {
  return c.json({ error: false, data } satisfies Envelope<T>);
}

/**
 * A refusal the app reads from the envelope. The club server answers these with 200, since the
 * app takes any other status for a failed connection and never reads `error`.
 */
export function refuse(c: Context, message: string): Response {
  return c.json({ error: true, data: null, message } satisfies Envelope<null>);
}

/** A request the server cannot serve: malformed, unknown, or failed on its side. */
export function fail(c: Context, status: ContentfulStatusCode, message: string): Response {
  return c.json({ error: true, data: null, message } satisfies Envelope<null>, status);
}

export const badRequest = (c: Context, message: string) => fail(c, 400, message);
export const notFound = (c: Context, message: string) => fail(c, 404, message);

/** Decimal digits only, as ids travel in paths. */
export function parseId(text: string | number | undefined): number | null {
  if (typeof text === 'number') return Number.isSafeInteger(text) && text >= 0 ? text : null;
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/** The JSON body read through the schema, or a 400 answer naming what does not fit. */
export async function readBody<S extends z.ZodType>(
  c: Context,
  schema: S,
): Promise<{ body: z.infer<S> } | { answer: Response }> {
  let json: unknown;
  try {
    json = JSON.parse(await c.req.text());
  } catch {
    return { answer: badRequest(c, 'O corpo da requisição deve ser um JSON válido.') };
  }
  const parsed = schema.safeParse(json);
  if (parsed.success) return { body: parsed.data };
  const fields = [...new Set(parsed.error.issues.map((issue) => issue.path.join('.') || 'corpo'))];
  return { answer: badRequest(c, `Campos inválidos: ${fields.join(', ')}.`) };
}
