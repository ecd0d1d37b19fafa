import { z } from 'zod';

/** The club back end's answer: `error` says whether it refused; `data` holds the payload. */
export function envelopeOf<P extends z.ZodType>(data: P) {
  return z.object({
    // Only a literal true is a refusal; anything else, a missing member too, is not.
    error: z
      .unknown()
      .optional()
      .transform((value) => value === true),
    data: data.optional().catch(undefined),
    message: z.string().optional().catch(undefined),
  });
}
