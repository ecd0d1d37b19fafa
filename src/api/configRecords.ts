import type { EntidadeRecord, SiteRecord } from './answers';

export type SiteConfig = SiteRecord;
export type EntidadeConfig = Omit<EntidadeRecord, 'whatsAppSemMascara'> & {
  /** The club's WhatsApp contact link, built from the entity's number. */
  whatsAppSemMascara: string | undefined;
};

let siteConfig: SiteConfig | undefined;
let entidadeConfig: EntidadeConfig | undefined;
let loading: Promise<void> | undefined;

/** The site record, or undefined until it has arrived (and for good after a failed load). */
export function getSiteConfig(): SiteConfig | undefined {
  return siteConfig;
}

/** The entity record, or undefined until it has arrived (and for good after a failed load). */
export function getEntidadeConfig(): EntidadeConfig | undefined {
  return entidadeConfig;
}

export function whatsAppLink(number: string): string {
  return `whatsapp://send?text=&phone=55${number}`;
}

/**
 * Starts both loads once per run, site first, neither waiting for the other. The presence
 * of the record in the answer decides, not the envelope's `error`. Nothing is retried.
 */
export function loadConfigRecords(): Promise<void> {
  // The request code (and its decoders) loads after the first screen is drawn.
  loading ??= import('./checkout').then(({ siteById, entidadeById }) =>
    loadBoth(siteById, entidadeById),
  );
  return loading;
}

type Endpoints = typeof import('./checkout');

function loadBoth(siteById: Endpoints['siteById'], entidadeById: Endpoints['entidadeById']) {
  return Promise.all([
    siteById().then((outcome) => {
      const record = outcome.ok ? outcome.body.data?.site : undefined;
      if (record) siteConfig = record;
    }),
    entidadeById().then((outcome) => {
      const record = outcome.ok ? outcome.body.data?.entidade : undefined;
      if (record) {
        const number = record.whatsAppSemMascara;
        entidadeConfig = {
          ...record,
          whatsAppSemMascara: number === undefined ? undefined : whatsAppLink(number),
        };
      }
    }),
  ]).then(() => undefined);
}

/** Forgets both records, as at a new start of the app. */
export function resetConfigRecords(): void {
  siteConfig = undefined;
  entidadeConfig = undefined;
  loading = undefined;
}
