import { main } from './src/app/main';
import { publicErrorText } from './src/core/telemetry/publicErrorText';

// A failed start has already gone to crash reporting; what is left is to say why no view shows.
main().catch((error: unknown) => console.error(`The app did not start: ${publicErrorText(error)}`));
