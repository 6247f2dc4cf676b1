// Whether a page shown in a frame can be seen. A frame tells its parent nothing about a page from
// another site: it reports "loaded" for the browser's own error page too. So a request made beside
// it decides: when that request cannot reach the site, the page is unavailable.

export type FramedPageStatus = 'loading' | 'shown' | 'unavailable';

export interface FramedPageState {
  status: FramedPageStatus;
  reached: boolean;
  loaded: boolean;
}

export type FramedPageEvent =
  'site-reached' | 'site-unreachable' | 'frame-loaded' | 'timed-out' | 'refuses-framing';

export const initialFramedPage: FramedPageState = {
  status: 'loading',
  reached: false,
  loaded: false,
};

/** The page is shown once the site answered and the frame loaded; any failure is final. */
export function framedPageReducer(state: FramedPageState, event: FramedPageEvent): FramedPageState {
  if (state.status !== 'loading') return state;
  switch (event) {
    case 'site-reached':
      return advance({ ...state, reached: true });
    case 'frame-loaded':
      return advance({ ...state, loaded: true });
    case 'site-unreachable':
    case 'timed-out':
    case 'refuses-framing':
      return { ...state, status: 'unavailable' };
  }
}

const advance = (state: FramedPageState): FramedPageState =>
  state.reached && state.loaded ? { ...state, status: 'shown' } : state;
