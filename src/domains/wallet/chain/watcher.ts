import { ApiNetworkProvider, ErrNetworkProvider, TransactionWatcher } from '@multiversx/sdk-core';
import { isAxiosError } from 'axios';

import { client } from '@/core/http';

import { ChainConfig } from './config';

// The chain library's own request time-out for its network providers.
const PROVIDER_TIMEOUT_MS = 5000;

const providerError = (resourceUrl: string, error: unknown): ErrNetworkProvider => {
  const inner = error instanceof Error ? error : undefined;
  if (isAxiosError(error) && error.response) {
    const body = error.response.data as { message?: string; error?: string } | undefined;
    const message = body?.message || body?.error || JSON.stringify(body ?? '');
    return new ErrNetworkProvider(resourceUrl, message, inner);
  }
  return new ErrNetworkProvider(resourceUrl, String(error), inner);
};

/**
 * The chain library's API network provider, with its requests sent through the app's HTTP
 * client as absolute addresses on the gateway (no bearer, no refresh), so the same code
 * runs on the phone and in the browser.
 */
export class GatewayNetworkProvider extends ApiNetworkProvider {
  private readonly gateway: string;

  constructor(gateway: string = ChainConfig.chainGateway) {
    super(gateway, { clientName: 'velmora', timeout: PROVIDER_TIMEOUT_MS });
    this.gateway = gateway.replace(/\/+$/, '');
  }

  async doGetGeneric(resourceUrl: string): Promise<any> {
    try {
      const response = await client.get(`${this.gateway}/${resourceUrl}`, { timeout: PROVIDER_TIMEOUT_MS });
      return response.data;
    } catch (error) {
      throw providerError(resourceUrl, error);
    }
  }

  async doPostGeneric(resourceUrl: string, payload: any): Promise<any> {
    try {
      const response = await client.post(`${this.gateway}/${resourceUrl}`, payload, {
        timeout: PROVIDER_TIMEOUT_MS,
      });
      return response.data;
    } catch (error) {
      throw providerError(resourceUrl, error);
    }
  }
}

/**
 * Waits until the gateway reports the transaction completed (successfully or not), polling at
 * the chain library's interval; fails when the library's time-out passes first.
 */
export async function awaitTransactionCompleted(hash: string): Promise<void> {
  const watcher = new TransactionWatcher(new GatewayNetworkProvider());
  await watcher.awaitCompleted(hash);
}
