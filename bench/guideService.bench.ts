// The guide service's memory at 10,000 guides: resident memory (RSS) of its process once it has
// started and answered its first catalogue requests, and at most while 50 kept-alive connections
// ask for the catalogue for 10 s (half compressed, as phones and browsers ask, half plain). The
// service measured is a restart over a folder whose page texts were read by an earlier start.
import type { Bench } from './harness';
import { load } from './guideService/load';
import {
  COMPRESSED,
  CONNECTIONS,
  SECONDS,
  guidesText,
  mb,
  rateFigure,
  warmUp,
  withService,
} from './guideService/scenario';

const GOAL_MB = 150;

const rest = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const bench: Bench = () =>
  withService(async ({ service, url, firstStartRss }) => {
    await warmUp(url);
    // What the service settles at once the start-up work is done.
    await rest(2000);
    const started = service.rss();

    let peak = started;
    const sampling = setInterval(() => (peak = Math.max(peak, service.rss())), 200);
    const half = { connections: CONNECTIONS / 2, seconds: SECONDS };
    const [compressed, plain] = await Promise.all([
      load(url, { ...half, headers: COMPRESSED }),
      load(url, half),
    ]);
    clearInterval(sampling);
    const end = service.rss();
    peak = Math.max(peak, end);

    return {
      name: `guide service memory: ${guidesText} guides, ${CONNECTIONS} connections, ${SECONDS} s`,
      figures: [
        `resident memory: ${mb(started)} after start, ${mb(peak)} at most under load, ${mb(end)} at the end`,
        `(the first start over the folder, reading every guide's page text: ${mb(firstStartRss)})`,
        rateFigure('compressed, during the run', compressed).line,
        rateFigure('plain, during the run', plain).line,
      ],
      goal: {
        text: `at most ${GOAL_MB} MB resident after start and under load (${mb(Math.max(started, peak))})`,
        met: Math.max(started, peak) <= GOAL_MB * 2 ** 20,
      },
    };
  });

export default bench;
