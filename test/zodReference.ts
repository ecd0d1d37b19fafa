import { z } from 'zod';

import { decimalText } from '@/lib/decimal';

import type { Shape } from '../src/api/shape';

// An independent reading of an answer's description, written with zod: the property tests
// hold the app's decoders to it. It is built from the same description, so a member added to
// or removed from a description changes both, and only the rules can tell them apart.

const VALUES = {
  text: () => z.union([z.string(), z.number().transform((n) => String(n))]),
  nullableText: () => z.union([z.string(), z.number().transform((n) => String(n)), z.null()]),
  num: () =>
    z.union([
      z.number(),
      z
        .string()
        .trim()
        .min(1)
        .transform((s) => Number(s))
        .pipe(z.number()),
    ]),
  id: () => z.union([z.number(), z.string()]),
  amount: () => z.union([z.string(), z.number().transform(decimalText)]),
  string: () => z.string(),
  unknown: () => z.unknown(),
};

/** A member: an unfit or missing one reads as absent, unless it is required. */
function member(shape: Shape): z.ZodType {
  const schema = zodOf(shape);
  return shape.required ? schema : schema.optional().catch(undefined);
}

export function zodOf(shape: Shape): z.ZodType {
  switch (shape.kind) {
    case 'object':
      return z.object(
        Object.fromEntries(Object.entries(shape.fields).map(([name, f]) => [name, member(f)])),
      );
    case 'list': {
      const entry = zodOf(shape.entry);
      return z.array(z.unknown()).transform((items) =>
        items.flatMap((value) => {
          const parsed = entry.safeParse(value);
          return parsed.success ? [parsed.data] : [];
        }),
      );
    }
    case 'texts':
      return z.array(z.string()).min(1);
    case 'envelope':
      return z.object({
        error: shape.errorRead
          ? z.boolean()
          : z
              .unknown()
              .optional()
              .transform((value) => value === true),
        data: zodOf(shape.data).optional().catch(undefined),
        message: z.string().optional().catch(undefined),
      });
    default:
      return VALUES[shape.kind]();
  }
}

/** What the reference makes of a value: the decoded answer, or the given misfit mark. */
export function referenceDecode<M>(shape: Shape, value: unknown, misfit: M): unknown {
  const parsed = zodOf(shape).safeParse(value);
  return parsed.success ? parsed.data : misfit;
}
