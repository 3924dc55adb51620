/** Native builds carry their fonts as app assets: nothing to register at run time. */
export function loadFonts(): void {}
