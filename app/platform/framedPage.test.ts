import {
  framedPageReducer,
  initialFramedPage,
  type FramedPageEvent,
  type FramedPageStatus,
} from './framedPage';

const run = (events: FramedPageEvent[]) => events.reduce(framedPageReducer, initialFramedPage);

describe('a page shown in a frame', () => {
  test.each<[FramedPageEvent[], FramedPageStatus]>([
    [[], 'loading'],
    [['frame-loaded'], 'loading'],
    [['site-reached'], 'loading'],
    [['site-reached', 'frame-loaded'], 'shown'],
    [['frame-loaded', 'site-reached'], 'shown'],
    // The browser's error page also "loads" the frame; the unreachable site decides.
    [['frame-loaded', 'site-unreachable'], 'unavailable'],
    [['site-unreachable', 'frame-loaded', 'site-reached'], 'unavailable'],
    [['site-reached', 'timed-out', 'frame-loaded'], 'unavailable'],
    [['refuses-framing', 'site-reached', 'frame-loaded'], 'unavailable'],
    // Once shown, a late timer or a failed second answer changes nothing.
    [['site-reached', 'frame-loaded', 'timed-out', 'site-unreachable'], 'shown'],
  ])('after %j it is %s', (events, status) => {
    expect(run(events).status).toBe(status);
  });
});
