import { TextDecoder, TextEncoder } from 'node:util';

// The browser-like test environment lacks the text codecs that the runtime's own URL needs; a test imports
// this before anything that reaches the URL.
Object.assign(globalThis, { TextEncoder, TextDecoder });
