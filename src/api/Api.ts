import type { Store } from '@reduxjs/toolkit';
import { config } from '@/env/config';

/** The one gateway to the management service. */
export class Api {
  store: Store | null = null;

  constructor(
    readonly baseUrl: string,
    readonly clientId: string,
    readonly clientSecret: string,
  ) {}

  /** Keeps the store; called once when the store is made, before any request. */
  setStore(store: Store): void {
    this.store = store;
  }
}

export const apiClient = new Api(
  config.API_BASE_URL ?? '',
  config.CLIENT_ID ?? '',
  config.CLIENT_SECRET ?? '',
);
