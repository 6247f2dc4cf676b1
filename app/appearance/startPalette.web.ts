// The web page switches its colours itself (app/colors.web.ts): nothing to choose here.
export {};
