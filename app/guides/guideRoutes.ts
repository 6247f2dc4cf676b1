import { push } from '../shell/navigation';
import { setActiveGuide } from '../store/actions';
import type { AppDispatch } from '../store/types';
import type { GuideItem } from '../../core/catalogue';
import type { ViewerAsk } from './viewerAddress';
import { requestViewerPage } from './viewerPage';

/** The scenes that show the guide viewer: one in the Guides tab, one in the Products tab. */
export type GuideViewerScene = 'guideViewer' | 'guideViewerProducts';

/**
 * Stores the guide as the one being opened, then opens the viewer's scene, at the page and with
 * the words found that `ask` gives (a search result's), or at the start.
 */
export function openGuide(
  dispatch: AppDispatch,
  guide: GuideItem,
  scene: GuideViewerScene,
  ask?: ViewerAsk,
) {
  requestViewerPage(guide._id, ask?.page, ask?.words);
  dispatch(setActiveGuide(guide));
  push(scene);
}

/** A tap on a guide of the Guides screen, or on a search result (with its page and words). */
export const routeToGuide = (dispatch: AppDispatch, guide: GuideItem, ask?: ViewerAsk) =>
  openGuide(dispatch, guide, 'guideViewer', ask);
