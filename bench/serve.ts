/**
 * The benchmark's server: the app's web export (or the blank app's) and the sandbox on one
 * origin, with the active member's lists as long as asked.
 *
 *   npx tsx bench/serve.ts --dist <dir>      (PORT sets the port)
 *
 * `POST /__bench/entries/<n>` gives the active member n benefits, invoices, notifications and
 * referrals (the sandbox starts over, sessions included); the seeded club is as in `npm start`
 * until then. The three member lists' answers are then made once, and handed to any member who
 * asks. Text answers go out compressed (brotli or gzip), as `npm start` and a real host send them.
 */

import path from 'node:path';
import { parseArgs } from 'node:util';

import { serve, type Http2Bindings, type HttpBindings } from '@hono/node-server';

import { createSandbox, isSandboxPath } from '../sandbox/createSandbox';
import { SEED_MEMBER } from '../sandbox/fixtures/club';
import type { Club } from '../sandbox/fixtures/types';
import { ConnectionDropped } from '../sandbox/http/faults';
import { compressed, type CompressedCache } from '../sandbox/http/hosting';
import { webExport } from '../sandbox/webExport';

const { values } = parseArgs({
  options: {
    dist: { type: 'string', default: 'dist' },
  },
});
const port = Number(process.env.PORT ?? 8080);

let entries: number | undefined;

/** The seeded club with the active member's three lists `n` entries long. */
export function withEntries(seed: Club, n: number): Club {
  const benefits = Array.from({ length: n }, (_, i) => ({
    ...seed.benefits[i % seed.benefits.length]!,
    id: 100_000 + i,
    nome: `Benefício ${i + 1}`,
  }));
  const members = seed.members.map((member) =>
    member.id !== SEED_MEMBER.ativo
      ? member
      : {
          ...member,
          beneficios: benefits.map((b) => b.id),
          faturas: Array.from({ length: n }, (_, i) => ({
            id: 200_000 + i,
            mesRef: (i % 12) + 1,
            anoRef: 2026 - Math.floor(i / 12),
            dtVencimento: '10/01/2026',
            dtPagamento: i % 3 === 0 ? null : '09/01/2026',
            valorNominal: `${i + 1}.00`,
          })),
          indicacoes: Array.from({ length: n }, (_, i) => ({
            geracao: ((i % 3) + 1) as 1 | 2 | 3,
            nome: `Indicado ${i + 1}`,
            dtAssociado: '02/02/2026',
          })),
          notificacoes: Array.from({ length: n }, (_, i) => ({
            id: 300_000 + i,
            // Texts of varied length, so rows of one and of several lines alternate.
            mensagem: `Notificação ${i + 1}${' da sua conta no clube'.repeat(i % 4)}`,
            dtEnviado: '2026-12-01T08:00:00.000-03:00',
            link: { page: '/site/contato' },
          })),
        },
  );
  return { ...seed, benefits: [...seed.benefits, ...benefits], members };
}

const sandbox = createSandbox({
  testMode: true,
  fixtures: (seed) => (entries === undefined ? seed : withEntries(seed, entries)),
});
const web = webExport(path.resolve(values.dist));

const ORIGIN = `http://127.0.0.1:${port}`;
const LIST_PATHS = [
  '/api/area-restrita/v1/meus-beneficios',
  '/api/area-restrita/v1/extrato-financeiro',
  '/api/area-restrita/v1/push-notification-associado/notificacoes-enviadas',
];

/**
 * The three lists' answers, made once per length: the sandbox looks each benefit up by a
 * linear search, which for 10,000 entries would time the sandbox, not the app.
 */
const listAnswers = new Map<string, string>();

/** The long lists' answers compressed once, so the server's work is not timed as the app's. */
const compressedLists: CompressedCache = new Map();

async function makeListAnswers(): Promise<void> {
  listAnswers.clear();
  compressedLists.clear();
  const member = sandbox.state.club.members.find((m) => m.id === SEED_MEMBER.ativo)!;
  const login = await sandbox.fetch(
    new Request(`${ORIGIN}/api/area-restrita/v1/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login: member.email, senha: member.senha }),
    }),
  );
  const { data } = (await login.json()) as { data: { token: string } };
  for (const listPath of LIST_PATHS) {
    const answer = await sandbox.fetch(
      new Request(`${ORIGIN}${listPath}`, { headers: { Authorization: `Bearer ${data.token}` } }),
    );
    listAnswers.set(listPath, await answer.text());
    // Compressed now, not while the app waits on the first answer.
    for (const encoding of ['br', 'gzip']) {
      const asked = new Request(`${ORIGIN}${listPath}`, {
        headers: { 'Accept-Encoding': encoding },
      });
      const plain = new Response(listAnswers.get(listPath), {
        headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      });
      await compressed(asked, plain, { cache: compressedLists, key: listPath });
    }
  }
}

// The export's files compressed before the first request, as a host has them.
void web.ready.then(() =>
  serve(
    {
      hostname: '127.0.0.1',
      port,
      fetch: async (request: Request, env: HttpBindings | Http2Bindings) => {
        const { pathname } = new URL(request.url);
        const asked = /^\/__bench\/entries\/(\d+)$/.exec(pathname);
        if (asked && request.method === 'POST') {
          entries = Number(asked[1]);
          sandbox.state.reset();
          await makeListAnswers();
          return Response.json({ entries });
        }
        const cached = listAnswers.get(pathname);
        if (cached && request.method === 'GET' && request.headers.has('Authorization')) {
          const answer = new Response(cached, {
            headers: { 'Content-Type': 'application/json; charset=UTF-8' },
          });
          return compressed(request, answer, { cache: compressedLists, key: pathname });
        }
        // The export's files are compressed and kept as `npm start` serves them.
        if (!isSandboxPath(pathname)) return web(request);
        try {
          return await compressed(request, await sandbox.fetch(request));
        } catch (error) {
          if (!(error instanceof ConnectionDropped)) throw error;
          env.incoming.socket.destroy();
          return new Response(null, { status: 204 });
        }
      },
    },
    (info) => console.log(`bench server on http://127.0.0.1:${info.port} (${values.dist})`),
  ),
);
