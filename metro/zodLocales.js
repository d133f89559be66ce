// The one locale the app's schemas use (zod's default): the other sixty-odd are never loaded.
export { default as en } from 'zod/v4/locales/en.js';
