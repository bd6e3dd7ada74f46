import { buildApp } from './app.js';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

const app = buildApp();
app.listen({ port, host }).then(
  (address) => console.log(`server listening on ${address}`),
  (error: unknown) => {
    const code = (error as { code?: string }).code;
    console.error(code === 'EADDRINUSE' ? `port ${port} is already in use` : error);
    process.exit(1);
  },
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
