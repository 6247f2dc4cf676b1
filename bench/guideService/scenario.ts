// What the guide service benches share: 10,000 guides, 50 kept-alive connections for 10 s, the
// service started in its own process for each bench.
import type { Bench } from '../harness';
import { load, type LoadResult } from './load';
import { benchContent, startService, type RunningService } from './service';

export const GUIDES = 10_000;
export const CONNECTIONS = 50;
export const SECONDS = 10;
export const COMPRESSED = { 'accept-encoding': 'gzip, deflate, br' };

export const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
export const guidesText = GUIDES.toLocaleString('en');

const rest = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether the service lists a search text for every guide with a file (its start-up work done). */
async function textsListed(url: string): Promise<boolean> {
  const response = await fetch(url);
  if (!response.ok) return false;
  const { items } = (await response.json()) as {
    items: { content?: { search?: unknown } }[];
  };
  return items.every((item) => !item.content || item.content.search !== undefined);
}

export interface ServiceRun {
  service: RunningService;
  url: string;
  /** Resident memory of the first start over the folder, once it had read every page text. */
  firstStartRss: number;
}

/**
 * Runs `measure` against the service over a content folder of GUIDES guides, as it runs day to
 * day: a first start reads the guides' page texts into the folder, and the service measured is
 * the one started after it (the page texts in place, as after any restart).
 */
export async function withService<T>(measure: (run: ServiceRun) => Promise<T>): Promise<T> {
  const content = benchContent(GUIDES);
  try {
    const first = await startService(content.dir);
    const firstUrl = `${first.origin}/api/v1/translations`;
    const deadline = performance.now() + 300_000;
    let firstStartRss = 0;
    try {
      while (!(await textsListed(firstUrl))) {
        if (performance.now() > deadline) throw new Error('the page texts were never listed');
        await rest(250);
      }
      firstStartRss = first.rss();
    } finally {
      await first.stop();
    }
    const service = await startService(content.dir);
    try {
      return await measure({
        service,
        url: `${service.origin}/api/v1/translations`,
        firstStartRss,
      });
    } finally {
      await service.stop();
    }
  } finally {
    content.remove();
  }
}

/** The first answers of a started service: the catalogue read and prepared both ways. */
export async function warmUp(url: string): Promise<void> {
  for (const headers of [COMPRESSED, {}]) {
    const result = await load(url, { connections: 1, seconds: 0.5, headers });
    if (result.requests === 0) throw new Error(`the service did not answer ${url}`);
  }
}

/** Requests completed per second of the run, and what each reply weighed. */
export function rateFigure(what: string, result: LoadResult): { rate: number; line: string } {
  const rate = result.requests / result.seconds;
  const perReply = result.requests ? result.bytes / result.requests / 1024 : 0;
  return {
    rate,
    line: `${what}: ${rate.toFixed(0)} requests/s (${result.requests} in ${result.seconds.toFixed(1)} s), ${result.failures} failures, ${perReply.toFixed(0)} KB per reply`,
  };
}

/**
 * A bench of the catalogue's request rate: the service started over the 10,000 guides, warmed,
 * then asked with `headers` over the kept-alive connections, and held to `goalRate`.
 */
export function rateBench(
  what: 'compressed' | 'plain',
  headers: Record<string, string>,
  goalRate: number,
): Bench {
  return () =>
    withService(async ({ url }) => {
      await warmUp(url);
      const result = await load(url, { connections: CONNECTIONS, seconds: SECONDS, headers });
      const { rate, line } = rateFigure(what, result);
      return {
        name: `guide service, ${what} catalogue: ${guidesText} guides, ${CONNECTIONS} connections, ${SECONDS} s`,
        figures: [line],
        goal: {
          text: `at least ${goalRate} requests/s with no failures`,
          met: rate >= goalRate && result.failures === 0,
        },
      };
    });
}
