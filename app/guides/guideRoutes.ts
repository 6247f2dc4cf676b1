import { push } from '../shell/navigation';
import { setActiveGuide } from '../store/actions';
import type { AppDispatch } from '../store/types';
import type { GuideItem } from '../../core/catalogue';

/** The scenes that show the guide viewer: one in the Guides tab, one in the Products tab. */
export type GuideViewerScene = 'guideViewer' | 'guideViewerProducts';

/** Stores the guide as the one being opened, then opens the viewer's scene. */
export function openGuide(dispatch: AppDispatch, guide: GuideItem, scene: GuideViewerScene) {
  dispatch(setActiveGuide(guide));
  push(scene);
}

/** A tap on a guide of the Guides screen. */
export const routeToGuide = (dispatch: AppDispatch, guide: GuideItem) =>
  openGuide(dispatch, guide, 'guideViewer');
