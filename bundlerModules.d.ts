// Modules that the bundler hands out in place of the packages' own (see metro.config.js).

// The browser reporter's start without the package's index, which names every integration it has.
declare module '@sentry/browser/sdk' {
  export { init } from '@sentry/browser';
}

// The map library's stylesheet as text (see metro.config.js).
declare module 'leaflet/dist/leaflet.css.text' {
  const css: string;
  export default css;
}
