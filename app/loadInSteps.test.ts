import { loadInSteps } from './loadInSteps.web';

type PageWindow = typeof globalThis & {
  __pulloraPage?: { release(): null; whenStaying(run: () => void): void };
};

/** The page's own script as the app meets it: a tap on a link may be leaving the page. */
function pageWithLinks() {
  let leaving = false;
  const held: (() => void)[] = [];
  (globalThis as PageWindow).__pulloraPage = {
    release: () => null,
    whenStaying: (run) => (leaving ? held.push(run) : run()),
  };
  return {
    leave: () => (leaving = true),
    stay: () => {
      leaving = false;
      // The list is emptied before its entries run, so one that is held again waits for the next
      // stay.
      held.splice(0).forEach((run) => run());
    },
  };
}

describe('the web app loads in steps', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as PageWindow).__pulloraPage;
  });

  test('one task each, in order, none while the bundle itself is evaluated', () => {
    pageWithLinks();
    const ran: string[] = [];
    loadInSteps(['expo', 'palette', 'root'].map((name) => () => ran.push(name)));
    expect(ran).toEqual([]);
    // The loader puts the renderer ahead of the given steps, so the first task adds nothing to
    // `ran`.
    jest.advanceTimersToNextTimer(); // the page's renderer
    expect(ran).toEqual([]);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['expo']);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['expo', 'palette']);
    jest.runAllTimers();
    expect(ran).toEqual(['expo', 'palette', 'root']);
  });

  test('a tap on a link leaving the page stops the next step until the page stays', () => {
    const page = pageWithLinks();
    const ran: string[] = [];
    loadInSteps([() => ran.push('expo'), () => page.leave(), () => ran.push('root')]);
    // The second step starts the leaving, so the timer after it only hands "root" over to be held,
    // and no timers remain.
    jest.runAllTimers();
    expect(ran).toEqual(['expo']);
    page.stay();
    jest.runAllTimers();
    expect(ran).toEqual(['expo', 'root']);
  });
});
