/** The phones have no console that a page script or a passer-by reads; only the browser build guards it. */
export function guardUncaughtErrors(): void {}
