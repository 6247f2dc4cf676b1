// Bundlers pick startPalette.native.ts on phones and startPalette.web.ts on the web.
export {};
