// What the guides feature offers the other features' screens: a product's page lists its guides
// with these. The shell takes the guide screens themselves from their own modules.
export { useDeviceFiles } from './deviceFiles';
export { EmptyGuideList } from './EmptyGuideList';
export { guideKey } from './filterGuides';
export { guideMark, markText } from './guideMarks';
export { openGuide } from './guideRoutes';
