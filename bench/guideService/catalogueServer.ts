// The guide service in a process of its own for the load bench: serves the content folder given
// as the first argument on a free loopback port, reports the port to the parent, and answers
// "memory" messages with its memory use.
import { buildServer } from '../../server/app';

async function main() {
  const contentDir = process.argv[2];
  const app = buildServer({ contentDir, warn: () => {} });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('no port');
  process.on('message', (message) => {
    if (message === 'memory') process.send?.({ memory: process.memoryUsage() });
    if (message === 'stop') void app.close().then(() => process.exit(0));
  });
  process.send?.({ port: address.port });
}

void main();
