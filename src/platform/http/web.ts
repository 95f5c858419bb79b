/*
 * Performs GETs with fetch, bypassing the browser's HTTP cache; an error status resolves instead
 * of rejecting.
 */
import type { HttpClient } from './types';

export const webHttp = {
  async get(url: string) {
    const response = await fetch(url, { method: 'GET', cache: 'no-store' });
    return { status: response.status, text: () => response.text() };
  },
} satisfies HttpClient;
