// The app's scripts on a pre-rendered page run only once the browser has painted the page's
// first screen: run as deferred scripts, they would keep the first frame waiting for the whole
// bundle to be evaluated and the screen to be taken over. They are fetched from the start
// (preloads in the head); the little script at the end of the body adds them, in order, after
// the first frame. A hidden page has no frames to wait for: there they are added at once. A page
// that a tap on a link is leaving starts them only should it stay after all (../pageScript.ts).

/** The attribute that marks the head's preloads of the app's start-up scripts. */
export const START_SCRIPT_ATTRIBUTE = 'data-start-script';

const deferredScript = /<script src="([^"]+)" defer><\/script>/g;

/** The addresses of the page's deferred scripts, in order, and the page without them. */
export function takeDeferredScripts(page: string): { addresses: string[]; rest: string } {
  const addresses = [...page.matchAll(deferredScript)].map((match) => match[1]);
  return { addresses, rest: page.replace(deferredScript, '') };
}

/** The source of the script that adds the preloaded start-up scripts after the first frame. */
export function afterFirstPaintScript(): string {
  return `(function () {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    var page = window.__pulloraPage;
    if (page && page.whenStaying) page.whenStaying(add);
    else add();
  }
  function add() {
    var links = document.querySelectorAll('link[${START_SCRIPT_ATTRIBUTE}]');
    for (var i = 0; i < links.length; i++) {
      var script = document.createElement('script');
      script.src = links[i].getAttribute('href');
      script.async = false;
      document.body.appendChild(script);
    }
  }
  if (document.visibilityState === 'hidden' || typeof requestAnimationFrame !== 'function') {
    start();
    return;
  }
  requestAnimationFrame(function () {
    setTimeout(start, 0);
  });
  // A page shown but given no frame (the browser holding them back) starts all the same.
  setTimeout(start, 1000);
})();`;
}
