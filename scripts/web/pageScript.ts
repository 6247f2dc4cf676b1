// The one script inline in each pre-rendered page, run before the page is shown. It decides
// whether the markup drawn at build time may be seen, and holds taps until the app can answer
// them:
// - The app takes the markup over only at the first screen's addresses and when it starts in
//   the page's language (the stored interface language, else the browser's first language, as
//   app/localization/startLanguage.ts decides). Otherwise the markup stays hidden behind the
//   splash (`data-start="fresh"`) until the app has drawn its own screen, so that no screen of
//   the wrong place or language shows for a moment.
// - The pictures' files are asked for once the first frame has been painted (see the page's
//   style in ./prerender/languagePage.ts).
// - A tap on the markup before the app runs is held, and the app makes it again once it has
//   taken the markup over (app/platform/prerenderedPage.ts, which calls `release`; where it
//   draws anew over markup that was shown, it taps its own element in the place `tapPath` gives,
//   when that is the same element). A tap on a
//   link (a product card) is not held: the browser follows it to the page drawn for that address,
//   and the app, which may be taking the page over at that moment, does not see it.
// - Once such a tap is leaving the page, nothing more is started on it (`whenStaying`): neither
//   the app's scripts nor its take-over, which would keep the browser from showing the next
//   page. A page that stays after all (the link loaded nothing, or Back brought the
//   page back from the browser's cache) goes on where it stopped.
import { FIRST_SCREEN_ADDRESSES } from '../../app/shell/addresses';
import { ALIASES, BLOCK_CODES } from '../../core/languageBlocks';

/** Where the app stores its `languages` slice (app/store/sliceStorage.ts). */
export const STORED_LANGUAGES_KEY = 'pullora:languages';

/** How long a page left by a tap on a link waits for the next page before it goes on. */
export const STAY_AFTER_MS = 3000;

/**
 * The script of a page whose markup shows what `addresses` show: the first screen's by default, a
 * product's on that product's page.
 */
export function pageScript(addresses: readonly string[] = FIRST_SCREEN_ADDRESSES): string {
  return `(function () {
  var html = document.documentElement;
  html.setAttribute('data-pictures', 'later');
  requestAnimationFrame(function () {
    setTimeout(function () {
      html.removeAttribute('data-pictures');
    }, 0);
  });
  var codes = ${JSON.stringify(BLOCK_CODES)};
  var aliases = ${JSON.stringify(ALIASES)};
  var addresses = ${JSON.stringify(addresses)};
  function block(tag) {
    if (typeof tag !== 'string') return null;
    tag = tag.trim();
    if (codes.indexOf(tag) >= 0) return tag;
    var primary = tag.split(/[-_]/)[0].toLowerCase();
    if (codes.indexOf(primary) >= 0) return primary;
    return Object.prototype.hasOwnProperty.call(aliases, primary) ? aliases[primary] : null;
  }
  function filled(value) {
    return typeof value === 'string' && value !== '';
  }
  var start = null;
  try {
    var stored = JSON.parse(localStorage.getItem(${JSON.stringify(STORED_LANGUAGES_KEY)}) || 'null');
    var keys = stored && typeof stored === 'object' ? Object.keys(stored).sort().join() : '';
    var record = keys === 'record,version' ? stored.record : stored;
    if (record && filled(record.currentLanguage) && filled(record.guideLanguage)) {
      start = block(record.currentLanguage) || 'en';
    }
  } catch (error) {}
  if (!start) {
    var languages = navigator.languages || [];
    start = block(languages[0] || navigator.language || '') || 'en';
  }
  if (addresses.indexOf(location.pathname) < 0 || start !== html.getAttribute('data-page-language')) {
    html.setAttribute('data-start', 'fresh');
  }
  var leaving = false;
  var waiting = [];
  function stay() {
    if (!leaving) return;
    leaving = false;
    var run = waiting.splice(0);
    for (var i = 0; i < run.length; i++) run[i]();
  }
  function leaves(event, link) {
    var plain = event.button === 0 && !event.ctrlKey && !event.metaKey && !event.shiftKey && !event.altKey;
    var here = !link.target || link.target === '_self';
    return plain && here && !link.hasAttribute('download');
  }
  // Back to a page the browser kept: it goes on with what it had left.
  window.addEventListener('pageshow', function (event) {
    if (event.persisted) stay();
  });
  var tapped = null;
  var tappedPath = null;
  // The index of each node on the way from the root down to the node.
  function pathOf(node, root) {
    var path = [];
    for (var at = node; at !== root; at = at.parentNode) {
      if (!at || !at.parentNode) return null;
      path.unshift(Array.prototype.indexOf.call(at.parentNode.childNodes, at));
    }
    return path;
  }
  function hold(event) {
    var root = document.getElementById('root');
    if (!root || !(event.target instanceof Node) || !root.contains(event.target)) return;
    var element = event.target.nodeType === 1 ? event.target : event.target.parentElement;
    var link = element && element.closest('a[href]');
    if (link) {
      // Kept from an app still taking the page over, so that the browser follows it at once.
      event.stopPropagation();
      if (leaves(event, link) && !leaving) {
        leaving = true;
        // A link that loads no page after all: the page goes on.
        setTimeout(stay, ${STAY_AFTER_MS});
      }
      return;
    }
    tapped = event.target;
    tappedPath = pathOf(event.target, root);
    event.preventDefault();
    event.stopPropagation();
  }
  document.addEventListener('click', hold, true);
  window.__pulloraPage = {
    release: function () {
      document.removeEventListener('click', hold, true);
      var last = tapped;
      tapped = null;
      return last;
    },
    tapPath: function () {
      return tappedPath;
    },
    whenStaying: function (run) {
      if (leaving) waiting.push(run);
      else run();
    }
  };
})();`;
}
