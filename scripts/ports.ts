/** The loopback ports of the demo service and of the served browser build: settings, with these defaults. */
export const DEMO_PORT = Number(process.env.DEMO_PORT ?? 8787);
export const WEB_PORT = Number(process.env.WEB_PORT ?? 8080);

export const DEMO_ADDRESS = `http://127.0.0.1:${DEMO_PORT}`;
export const WEB_ADDRESS = `http://127.0.0.1:${WEB_PORT}`;
