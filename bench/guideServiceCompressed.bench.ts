// The guide service's catalogue of 10,000 guides asked for as phones and browsers ask for it (brotli or gzip accepted),
// over 50 kept-alive loopback connections for 10 s.
import type { Bench } from './harness';
import { load } from './guideService/load';
import {
  COMPRESSED,
  CONNECTIONS,
  SECONDS,
  guidesText,
  rateFigure,
  warmUp,
  withService,
} from './guideService/scenario';

const GOAL_RATE = 500;

const bench: Bench = () =>
  withService(async ({ url }) => {
    await warmUp(url);
    const result = await load(url, {
      connections: CONNECTIONS,
      seconds: SECONDS,
      headers: COMPRESSED,
    });
    const { rate, line } = rateFigure('compressed', result);
    return {
      name: `guide service, compressed catalogue: ${guidesText} guides, ${CONNECTIONS} connections, ${SECONDS} s`,
      figures: [line],
      goal: {
        text: `at least ${GOAL_RATE} requests/s with no failures`,
        met: rate >= GOAL_RATE && result.failures === 0,
      },
    };
  });

export default bench;
