import { init } from '@sentry/browser/sdk';
import { captureException } from '@sentry/core/browser';

import type { Reporter } from './reporter';

/**
 * The browser build's reporter: the client with the browser's own error integrations only. Through the
 * package's index it would bring the replay, feedback and tracing integrations along (see metro.config.js).
 * One module, so that its code comes in one file.
 */
export const browserReporter: Reporter = { init, captureException };
