import { expect, type APIRequestContext, type Page } from '@playwright/test';

// What the browser tests know of the analytics relay and the stand-in upstream behind it
// (started by playwright.config.ts).
export const RELAY_PATH = '/api/v1/collect';
const port = Number(process.env.E2E_PORT ?? 8765);
export const UPSTREAM_URL = `http://127.0.0.1:${Number(process.env.E2E_UPSTREAM_PORT ?? port + 1000)}`;
export const E2E_MEASUREMENT_ID = 'G-E2E';
export const E2E_API_SECRET = 'e2e-only-secret';
const CLIENT_ID_KEY = 'pullora.analytics.clientId';

type Params = Record<string, string | number>;
export interface Forwarded {
  query: Record<string, string>;
  body: { client_id: string; events: { name: string; params: Params }[] };
}

/** Every batch the relay has forwarded so far, from every test. */
export async function forwarded(request: APIRequestContext): Promise<Forwarded[]> {
  const reply = await request.get(`${UPSTREAM_URL}/hits`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Forwarded[];
}

/** The page's analytics client id, or null when it has none. */
export const clientIdOf = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), CLIENT_ID_KEY);

/** Each hit of one client by its name and the parameters an analyst reads. */
export function hitsOf(batches: Forwarded[], clientId: string | null): Params[] {
  return batches
    .filter((batch) => batch.body.client_id === clientId)
    .flatMap((batch) =>
      batch.body.events.map(({ name, params }) => {
        const { session_id: session, engagement_time_msec: engagement, ...rest } = params;
        expect(session).toMatch(/^\d+$/);
        expect(engagement).toBe(1);
        return { name, ...rest };
      }),
    );
}

/** Records the page's own posts to the relay: their addresses and content types. */
export function watchRelayPosts(page: Page) {
  const posts: { url: URL; contentType: string | undefined }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && url.pathname === RELAY_PATH) {
      posts.push({ url, contentType: request.headers()['content-type'] });
    }
  });
  return posts;
}
