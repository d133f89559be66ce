import { createDemoServer } from './server';

const port = Number(process.env.DEMO_PORT ?? 8787);
const app = createDemoServer();
app.listen({ host: '127.0.0.1', port }).then(
  (address) => console.log(`Demo service on ${address}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
