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
//   when that is the same element). A tap on a link is not held, and the app, which may be
//   taking the page over at that moment, does not see it.
// - A tap on a product card of the first screen opens the product's page in place: the page
//   drawn for that address, fetched as soon as the first screen shows, takes this page's place
//   without a document being loaded (`openInPlace`), and the app then starts at that address.
//   Any other link, or a product's page that cannot be had, the browser follows.
// - While such a tap opens a page or leaves this one, nothing more is started on it
//   (`whenStaying`): neither the app's scripts nor its take-over, which would keep the next page
//   from showing. A page that stays after all (the link loaded nothing, or Back brought the
//   page back from the browser's cache) goes on where it stopped.
import { FIRST_SCREEN_ADDRESSES } from '../../app/shell/addresses';
import { ALIASES, BLOCK_CODES } from '../../core/languageBlocks';

/** Where the app stores its `languages` slice (app/store/sliceStorage.ts). */
export const STORED_LANGUAGES_KEY = 'pullora:languages';

/** How long a page left by a tap on a link waits for the next page before it goes on. */
export const STAY_AFTER_MS = 3000;

/**
 * The script of a page whose markup shows what `addresses` show: the first screen's by default, a
 * product's on that product's page. A tap on a link to one of `openInPlace` opens that page in
 * place.
 */
export function pageScript(
  addresses: readonly string[] = FIRST_SCREEN_ADDRESSES,
  openInPlace: readonly string[] = [],
): string {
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
  var openInPlace = ${JSON.stringify(openInPlace)};
  var appStarted = false;
  var openedStyle = null;
  // A page opened in place, left by Back before the app has run: the browser loads the page
  // of the address it went back to.
  function backBeforeApp() {
    location.reload();
  }
  // Puts the markup of the page fetched for url in place of this page's. Its style sheets go
  // into a scope of that markup only: the app may have read its own sheet already, which must
  // stay as it is, and rules the app's drawing, which takes the markup's place, alone.
  function show(next, nextRoot, url) {
    var root = document.getElementById('root');
    var css = '';
    var sheets = next.querySelectorAll('head style[id]');
    for (var i = 0; i < sheets.length; i++) {
      var mine = document.getElementById(sheets[i].id);
      if (!mine || mine.textContent !== sheets[i].textContent) css += sheets[i].textContent;
    }
    var holder = document.createElement('div');
    holder.setAttribute('data-opened', '');
    holder.style.display = 'contents';
    while (nextRoot.firstChild) holder.appendChild(document.adoptNode(nextRoot.firstChild));
    openedStyle = document.createElement('style');
    openedStyle.textContent = '@scope ([data-opened]) {' + css + '}';
    document.head.appendChild(openedStyle);
    history.pushState(null, '', url.pathname);
    document.title = next.title;
    while (root.firstChild) root.removeChild(root.firstChild);
    root.appendChild(holder);
    window.scrollTo(0, 0);
    window.addEventListener('popstate', backBeforeApp);
    // What was held belongs to the markup gone.
    tapped = null;
    tappedPath = null;
  }
  // The pages a tap may open in place, fetched as soon as this page shows its markup, so that a
  // tap finds them here: the promise of each, and its text once it has come.
  var pages = {};
  var texts = {};
  function pageText(path) {
    if (!pages[path]) {
      pages[path] = fetch(path, { credentials: 'same-origin', priority: 'low' })
        .then(function (response) {
          var type = response.headers.get('content-type') || '';
          if (!response.ok || type.indexOf('text/html') < 0) throw new Error('not a page');
          return response.text();
        })
        .then(function (text) {
          texts[path] = text;
          return text;
        });
      // One that failed is asked for again by the tap.
      pages[path].catch(function () {
        delete pages[path];
      });
    }
    return pages[path];
  }
  var opening = false;
  // Opens a product's page without loading a document: its markup, drawn at build time, is put
  // in place of this page's, the address becomes the product's, and the app then starts there
  // as it would on that page. Anything amiss, and the browser follows the link.
  function openHere(link) {
    if (!openInPlace.length || appStarted) return false;
    if (typeof fetch !== 'function' || typeof DOMParser !== 'function' || !history.pushState) return false;
    // Offline the browser's own way is the one that works: the offline worker answers it.
    if (navigator.onLine === false) return false;
    var url;
    try {
      url = new URL(link.href, location.href);
    } catch (error) {
      return false;
    }
    if (url.origin !== location.origin || url.search || url.hash) return false;
    if (openInPlace.indexOf(url.pathname) < 0) return false;
    opening = true;
    var settled = false;
    function away() {
      if (settled) return;
      settled = true;
      opening = false;
      location.assign(url.href);
      setTimeout(stay, ${STAY_AFTER_MS});
    }
    function open(text) {
      if (settled) return;
      var next = new DOMParser().parseFromString(text, 'text/html');
      var nextRoot = next.getElementById('root');
      var language = next.documentElement.getAttribute('data-page-language');
      if (!nextRoot || language !== html.getAttribute('data-page-language')) {
        throw new Error('not a page in this language');
      }
      show(next, nextRoot, url);
      settled = true;
      opening = false;
      clearTimeout(slow);
      stay();
    }
    var slow = setTimeout(away, ${STAY_AFTER_MS});
    var here = texts[url.pathname];
    if (here === undefined) pageText(url.pathname).then(open).catch(away);
    else {
      try {
        open(here);
      } catch (error) {
        away();
      }
    }
    return true;
  }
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
      if (!leaves(event, link)) return;
      // A page opening in place already: another tap must not load one as well.
      if (opening) event.preventDefault();
      if (leaving) return;
      leaving = true;
      if (openHere(link)) event.preventDefault();
      // A link that loads no page after all: the page goes on.
      else setTimeout(stay, ${STAY_AFTER_MS});
      return;
    }
    tapped = event.target;
    tappedPath = pathOf(event.target, (element && element.closest('[data-opened]')) || root);
    event.preventDefault();
    event.stopPropagation();
  }
  document.addEventListener('click', hold, true);
  var online = navigator.onLine !== false;
  if (openInPlace.length && online && html.getAttribute('data-start') !== 'fresh' && typeof fetch === 'function') {
    for (var p = 0; p < openInPlace.length; p++) pageText(openInPlace[p]);
  }
  window.__pulloraPage = {
    release: function () {
      document.removeEventListener('click', hold, true);
      if (openedStyle) {
        window.removeEventListener('popstate', backBeforeApp);
        if (openedStyle.parentNode) openedStyle.parentNode.removeChild(openedStyle);
      }
      var last = tapped;
      tapped = null;
      return last;
    },
    tapPath: function () {
      return tappedPath;
    },
    started: function () {
      appStarted = true;
    },
    whenStaying: function (run) {
      if (leaving) waiting.push(run);
      else run();
    }
  };
})();`;
}
