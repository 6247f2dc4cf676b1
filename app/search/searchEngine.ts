// The search's heavy part (the index library, the index and its stored copy), which the web
// build loads with the first search instead of with the app.
export { LiveIndex } from './liveIndex';
