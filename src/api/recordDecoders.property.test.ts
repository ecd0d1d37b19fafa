/*
 * Runs decodeByHand and the zod schema on the same input and demands the same result, first on the
 * sandbox's own answers, then on arbitrary, mutated and member-by-member generated ones. beforeAll
 * fetches the two answers into a shared map, so the map can be read inside a test but not while
 * the tests are being declared.
 */
import * as fc from 'fast-check';

import { decodeByHand } from './handDecoders';
import { MISFIT } from './listDecoders';
import { RECORD_ANSWERS, type RecordAnswerName } from './recordDecoders';
import { schemas } from './schemas';
import { createSandbox } from '../../sandbox/createSandbox';
import { anyJson, envelopeLike, mutated, nasty, RUNS } from '../../test/fuzz';

// The hand-written decoders of the club's two records must give exactly what the zod schemas of
// the same names give: the same members kept, read as absent or left out alike, and a failure
// where the schema fails.

const ORIGIN = 'http://127.0.0.1:8080';

/**
 * Typed by RecordAnswerName, so another hand-decoded record does not compile until it has its path
 * here, and the key under data that holds it.
 */
const RECORDS: Record<RecordAnswerName, { path: string; key: string }> = {
  site: { path: '/api/checkout/v1/site/get-por-id/88', key: 'site' },
  entidade: { path: '/api/checkout/v1/entidade/get-por-id/104', key: 'entidade' },
};

const answers = new Map<RecordAnswerName, unknown>();

beforeAll(async () => {
  const sandbox = createSandbox();
  for (const name of RECORD_ANSWERS) {
    const response = await sandbox.fetch(new Request(`${ORIGIN}${RECORDS[name].path}`));
    answers.set(name, await response.json());
  }
});

/**
 * Brings a failed parse to MISFIT, so that failures are compared like any other result.
 */
function reference(name: RecordAnswerName, value: unknown): unknown {
  const parsed = schemas[name].safeParse(value);
  return parsed.success ? parsed.data : MISFIT;
}

/** The record's member names, as its schema knows them. */
function membersOf(name: RecordAnswerName): string[] {
  // Reads the fetched sandbox answer, so it works only after beforeAll has run.
  const data = answers.get(name) as { data: Record<string, Record<string, unknown>> };
  return Object.keys(data.data[RECORDS[name].key]!);
}

describe("the club's record decoders", () => {
  it.each(RECORD_ANSWERS)('%s: the sandbox answer, every member kept', (name) => {
    const decoded = decodeByHand(name, answers.get(name));
    expect(decoded).not.toBe(MISFIT);
    // The strict comparison tells a member present as undefined from one left out; toEqual would
    // take them as the same.
    expect(decoded).toStrictEqual(reference(name, answers.get(name)));
    const record = (decoded as { data: Record<string, object> }).data[RECORDS[name].key];
    // Without this, two decoders that both dropped nearly everything would still agree.
    expect(Object.keys(record!).length).toBeGreaterThan(5);
  });

  it.each(RECORD_ANSWERS)('%s: as its schema on arbitrary and envelope-shaped values', (name) => {
    fc.assert(
      fc.property(fc.oneof(anyJson, envelopeLike), (value) => {
        expect(decodeByHand(name, value)).toStrictEqual(reference(name, value));
      }),
      RUNS,
    );
  });

  it.each(RECORD_ANSWERS)('%s: as its schema on mutated sandbox answers', (name) => {
    fc.assert(
      fc.property(mutated(answers.get(name)), (value) => {
        expect(decodeByHand(name, value)).toStrictEqual(reference(name, value));
      }),
      RUNS,
    );
  });

  it.each(RECORD_ANSWERS)('%s: as its schema, whatever each member holds', (name) => {
    // The constant undefined gives a member that is there but holds undefined, while the empty
    // requiredKeys below lets members be missing altogether. The hand decoders test with "in", so
    // the two cases take different paths.
    const member = fc.oneof(nasty, anyJson, fc.constant(undefined));
    const record = fc.oneof(
      fc.record(Object.fromEntries(membersOf(name).map((key) => [key, member])), {
        requiredKeys: [],
      }),
      nasty,
      anyJson,
    );
    fc.assert(
      fc.property(record, (value) => {
        // The envelope stays well formed, so the variation reaches the record's own decoder.
        const answer = { error: false, data: { [RECORDS[name].key]: value } };
        expect(decodeByHand(name, answer)).toStrictEqual(reference(name, answer));
      }),
      RUNS,
    );
  });
});
