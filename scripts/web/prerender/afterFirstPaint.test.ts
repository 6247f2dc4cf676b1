/*
 * Runs the generated script in a VM context against a hand-made page, whose frames and timers are
 * queued so that each test decides when they happen. The page records the script elements appended
 * to its body, and the tests read them back as pairs of address and async flag. Taking the
 * deferred scripts out of a page is checked apart from that, on a plain string.
 */
import { runInNewContext } from 'node:vm';

import { afterFirstPaintScript, takeDeferredScripts } from './afterFirstPaint';

const ADDRESSES = ['/_expo/static/js/web/__common-1.js', '/_expo/static/js/web/index-2.js'];

/** Runs the script on a stand-in page; frames and timers run only when the test says so. */
function runOn(options: { hidden?: boolean; frames?: boolean; leaving?: boolean } = {}) {
  const added: { src: string; async: boolean }[] = [];
  const frames: (() => void)[] = [];
  const timers: { run: () => void; delay: number }[] = [];
  // The page's own script (../pageScript.ts), with a tap on a link leaving the page or not.
  const held: (() => void)[] = [];
  const window = {
    __pulloraPage: {
      // For a page being left the callback waits in `held` until stay() runs it; otherwise it runs
      // inside the call, so the scripts are added at once.
      whenStaying: (run: () => void) => (options.leaving ? held.push(run) : run()),
    },
  };
  runInNewContext(afterFirstPaintScript(), {
    window,
    document: {
      visibilityState: options.hidden ? 'hidden' : 'visible',
      // Answers only the exact selector the script builds from START_SCRIPT_ATTRIBUTE. With
      // another attribute name the list would be empty and no script would be added.
      querySelectorAll: (selector: string) =>
        selector === 'link[data-start-script]'
          ? ADDRESSES.map((href) => ({
              getAttribute: (name: string) => (name === 'href' ? href : null),
            }))
          : [],
      // Starts with async true, as a script element made by the DOM does, so the false seen in the
      // tests can only come from the script setting it. Without that, the browser could run the
      // second address before the first.
      createElement: (name: string) => ({ name, src: '', async: true }),
      body: { appendChild: (script: { src: string; async: boolean }) => added.push(script) },
    },
    requestAnimationFrame:
      options.frames === false ? undefined : (run: () => void) => frames.push(run),
    setTimeout: (run: () => void, delay: number) => timers.push({ run, delay }),
  });
  const srcs = () => added.map((script) => [script.src, script.async]);
  return { srcs, frames, timers, stay: () => held.splice(0).forEach((run) => run()) };
}

describe('the app’s scripts on a pre-rendered page', () => {
  test('are added in order, not async, only after the first frame has been painted', () => {
    const page = runOn();
    expect(page.srcs()).toEqual([]);
    page.frames.shift()!();
    // The frame's own work (the paint) comes first: a task after it starts the scripts.
    expect(page.srcs()).toEqual([]);
    // The fallback of 1000 ms was queued first, when the script loaded, and this one only by the
    // frame, so it is found by its delay and not by its position.
    const afterFrame = page.timers.find((timer) => timer.delay === 0)!;
    afterFrame.run();
    expect(page.srcs()).toEqual(ADDRESSES.map((address) => [address, false]));
    // The fallback that follows adds nothing twice.
    for (const timer of page.timers) timer.run();
    expect(page.srcs()).toHaveLength(2);
  });

  test.each([
    ['a hidden page, which gets no frames', { hidden: true }],
    ['a browser without frame callbacks', { frames: false }],
  ])('on %s they are added at once', (_name, options) => {
    const page = runOn(options);
    expect(page.srcs()).toEqual(ADDRESSES.map((address) => [address, false]));
  });

  test('a page given no frame starts them after a while all the same', () => {
    const page = runOn();
    const fallback = page.timers.find((timer) => timer.delay > 0)!;
    fallback.run();
    expect(page.srcs()).toHaveLength(2);
  });

  test('a page that a tap on a link is leaving adds them only should it stay', () => {
    const page = runOn({ leaving: true });
    page.frames.shift()!();
    // Both timers call start, but it sets its flag before asking whenStaying, so one callback is
    // held and staying adds two scripts, not four.
    for (const timer of page.timers) timer.run();
    expect(page.srcs()).toEqual([]);
    page.stay();
    expect(page.srcs()).toEqual(ADDRESSES.map((address) => [address, false]));
  });
});

describe('taking the deferred scripts out of the exported page', () => {
  test('gives their addresses in order and the page without them', () => {
    const page = `<head></head><body><div id="root"></div><script src="${ADDRESSES[0]}" defer></script><script src="${ADDRESSES[1]}" defer></script></body>`;
    const { addresses, rest } = takeDeferredScripts(page);
    expect(addresses).toEqual(ADDRESSES);
    expect(rest).toBe('<head></head><body><div id="root"></div></body>');
  });
});
