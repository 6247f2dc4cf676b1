/** HTTP GET with the reply body read as JSON. Rejects on a network fault or a status outside 200-299. */
export interface Http {
  getJson(url: string): Promise<unknown>;
}

export class HttpStatusError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`GET ${url} answered ${status}`);
    this.name = 'HttpStatusError';
  }
}

export function createFetchHttp(fetchImpl: typeof fetch = (...args) => fetch(...args)): Http {
  return {
    async getJson(url) {
      const reply = await fetchImpl(url);
      if (!reply.ok) throw new HttpStatusError(url, reply.status);
      return reply.json();
    },
  };
}
