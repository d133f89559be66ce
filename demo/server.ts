import Fastify, { type FastifyInstance } from 'fastify';

export interface DemoServerOptions {
  logger?: boolean;
}

/** The stand-in for the chain's service, with its test-only control surface under "/__demo/". */
export function createDemoServer(options: DemoServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false });
  app.get('/__demo/health', async () => ({ ok: true }));
  return app;
}
