// A process of its own for whatever the benchmark loads, so the load generator never shares
// its event loop. Told what to run by argv; prints "READY <url>" once listening.
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// Exit normally when told to stop, so tools such as --cpu-prof can write their output.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => process.exit(0));

async function main() {
  const [mode, ...rest] = process.argv.slice(2);
  if (mode === 'floor') {
    const [bodyFile, contentType] = rest;
    const bytes = readFileSync(bodyFile);
    const server = http.createServer((req, res) => {
      req.resume();
      req.on('end', () => {
        res.writeHead(200, { 'content-type': contentType, 'content-length': bytes.length });
        res.end(bytes);
      });
    });
    server.listen(0, () =>
      console.log(`READY http://localhost:${(server.address() as AddressInfo).port}/graphql`),
    );
    return;
  }
  // graphql-js checks its objects more slowly unless told it runs in production.
  process.env.NODE_ENV ??= 'production';
  const { startServer } = await import('../server/index');
  // The web benchmark names a port (its builds point at it) and the exported site to serve.
  const [dataDir, password, manyEventCount, port = '0', webDir] = rest;
  // More settings for one run (the real password cost, the worker count), as JSON.
  const extra = JSON.parse(process.env.BENCH_SERVER_OPTIONS || '{}') as Record<string, unknown>;
  const server = await startServer({
    port: Number(port),
    webDir: webDir || null,
    dataDir,
    passwordCost: 4,
    demoPassword: password,
    quiet: true,
    manyEventCount: Number(manyEventCount),
    ...extra,
  });
  console.log(`READY ${server.url}/graphql`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
