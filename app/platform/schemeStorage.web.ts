// The web's localStorage, which the page's first script reads as well.
export { deviceStorage as schemeStorage } from './storage';
