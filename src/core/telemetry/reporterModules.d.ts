// The browser reporter's start without the package's index, which names every integration it has.
declare module '@sentry/browser/sdk' {
  export { init } from '@sentry/browser';
}
