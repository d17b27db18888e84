import axios, { type AxiosInstance } from 'axios';

import { Settings } from '../settings';
import { pathSegment } from './api/apiRequest';

const TIMEOUT_MS = 10000;

type Clients = { vanteo: AxiosInstance | undefined; bccard: AxiosInstance | undefined };

// The current clients. API modules read them through the getters below at the moment they send, so a
// client created by a later `initServer` is the one used.
const clients: Clients = { vanteo: undefined, bccard: undefined };

/** Server configuration: the main server's roots and the two HTTP clients. */
export class VanteoServer {
  private static serverRoot: string = Settings.mainUrl;
  private static resourceRoot: string = `${Settings.mainUrl}/resources`;

  static get url(): string {
    return VanteoServer.serverRoot;
  }

  static get resourceUrl(): string {
    return VanteoServer.resourceRoot;
  }

  static get flagUrl(): string {
    return `${VanteoServer.resourceRoot}/img/flags/circle`;
  }

  /**
   * The round flag of a country: `flagUrl` followed by "/country_", the code and ".png". The code comes from
   * servers and routes, so it is URI-encoded like every value put into a path.
   */
  static flagImageUrl(countryCode: string): string {
    return `${VanteoServer.flagUrl}/${pathSegment(`country_${countryCode}.png`)}`;
  }

  static get bankLogoUrl(): string {
    return `${VanteoServer.resourceRoot}/img/bank`;
  }

  /**
   * Selects the servers for the host's server kind and creates both clients afresh (no headers, no
   * interceptors). Only "STAGE" switches the main server; once switched, a later call does not switch back.
   */
  static initServer(serverType?: string | null): void {
    const stage = serverType === 'STAGE';
    if (stage) {
      VanteoServer.serverRoot = Settings.mainStageUrl;
      VanteoServer.resourceRoot = `${Settings.mainStageUrl}/resources`;
    }
    clients.vanteo = axios.create({ baseURL: `${VanteoServer.serverRoot}/api/v1`, timeout: TIMEOUT_MS });
    clients.bccard = axios.create({
      baseURL: stage ? Settings.cardDevUrl : Settings.cardUrl,
      timeout: TIMEOUT_MS,
    });
  }
}

function missing(name: string): never {
  throw new Error(`${name} does not exist yet: start-up calls VanteoServer.initServer before any request`);
}

/** The main API server's client (base: url + "/api/v1"). */
export function VanteoApiClient(): AxiosInstance {
  return clients.vanteo ?? missing('VanteoApiClient');
}

/** The card API server's client (its root as base). */
export function BCCardApiClient(): AxiosInstance {
  return clients.bccard ?? missing('BCCardApiClient');
}

/** Whether `initServer` has created the clients. */
export function hasServerClients(): boolean {
  return clients.vanteo !== undefined;
}
