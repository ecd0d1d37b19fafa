import { z } from 'zod';

import { decimalText } from '@/lib/decimal';

// Lenient decoders for the back end's answers: a member of the wrong type reads as absent
// instead of failing the whole answer, list items that do not fit are dropped, and numbers and
// texts are accepted wherever the back end is known to send either.

/** Text, or a number read as its decimal text. */
export const text = z
  .union([z.string(), z.number().transform((n) => String(n))])
  .optional()
  .catch(undefined);

/** Text that may be sent as null; null is kept because screens tell it from absent. */
export const nullableText = z
  .union([z.string(), z.number().transform((n) => String(n)), z.null()])
  .optional()
  .catch(undefined);

/** A number, or a text holding one. */
export const num = z
  .union([
    z.number(),
    z
      .string()
      .trim()
      .min(1)
      .transform((s) => Number(s))
      .pipe(z.number()),
  ])
  .optional()
  .catch(undefined);

/** An identifier as received (number or text). */
export const id = z.union([z.number(), z.string()]).optional().catch(undefined);

/**
 * A decimal amount in its text form: a text unchanged, a number as the shortest plain
 * decimal text that denotes it (39.9, 40, 0.0000001; never an exponent).
 */
export const amount = z
  .union([z.string(), z.number().transform(decimalText)])
  .optional()
  .catch(undefined);

export type { Id } from '@/lib/types';

/** A list whose elements are decoded one by one; those that do not fit are left out. */
export function listItems<T extends z.ZodType>(element: T) {
  return z.array(z.unknown()).transform((items) =>
    items.flatMap((value) => {
      const parsed = element.safeParse(value);
      return parsed.success ? [parsed.data as z.output<T>] : [];
    }),
  );
}

/** As listItems, reading as absent when the member is not a list. */
export function listOf<T extends z.ZodType>(element: T) {
  return listItems(element).optional().catch(undefined);
}

/** A record of lenient members; anything that is not an object reads as absent. */
export function record<S extends z.ZodRawShape>(shape: S) {
  return z.object(shape).optional().catch(undefined);
}

/** A list element: an object whose members are all lenient. */
export function item<S extends z.ZodRawShape>(shape: S) {
  return z.object(shape);
}
