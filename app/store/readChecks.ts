// Every check of what the app reads from outside itself, the stored slices and the guide
// catalogue, in one module: it is loaded on the first read, after the first screen, and the web
// build keeps it (with the schema library) in one piece of code of its own.
export { STORED_SLICE_SCHEMAS } from './storedShapes';
export { readCatalogue } from '../../core/catalogue';
