// What the colour choice offers the other features: its rows, the context the root fills, and
// the choice itself, which the root makes.
export { AppearanceContext } from './AppearanceContext';
export { AppearanceRows } from './AppearanceRows';
export { createAppearanceChoice, type Appearance, type AppearanceChoice } from './appearanceChoice';
