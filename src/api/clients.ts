/*
 * Builds the HTTP clients that the request functions share, three on bases below ServerBaseUrl and
 * one on CepServiceUrl.
 */
import { getSettings } from '@/config/settings';

import { createClient, type HttpClient } from './http';

type Clients = {
  ApiCheckout: HttpClient;
  ApiAreaRestrita: HttpClient;
  ApiV1: HttpClient;
  ApiCep: HttpClient;
};

let clients: Clients | undefined;

/** The four clients, made once on first use from the build's settings. */
export function getClients(): Clients {
  // The settings are read only inside this branch, so changing them later does not reach clients
  // already made.
  if (!clients) {
    const { ServerBaseUrl, CepServiceUrl } = getSettings();
    clients = {
      ApiCheckout: createClient(`${ServerBaseUrl}/api/checkout/v1`),
      ApiAreaRestrita: createClient(`${ServerBaseUrl}/api/area-restrita/v1`),
      ApiV1: createClient(`${ServerBaseUrl}/api/v1`),
      ApiCep: createClient(CepServiceUrl),
    };
  }
  return clients;
}
