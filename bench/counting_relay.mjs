// A TCP relay in front of the Firestore emulator that counts the bytes coming back to the
// app, so the bench can wait until nothing more is coming and tell how much came.
import { connect, createServer } from 'node:net';
import { HOST } from '../scripts/firebase_emulators.mjs';

const QUIET_MS = 1_000;
const SETTLE_TIMEOUT_MS = 120_000;

export function startCountingRelay({ port, targetPort }) {
  let received = 0;
  let lastDataAt = Date.now();
  const sockets = new Set();
  const server = createServer((client) => {
    const upstream = connect(targetPort, HOST);
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.once('close', () => sockets.delete(socket));
      socket.on('error', () => {
        client.destroy();
        upstream.destroy();
      });
    }
    upstream.on('data', (chunk) => {
      received += chunk.length;
      lastDataAt = Date.now();
    });
    client.pipe(upstream);
    upstream.pipe(client);
  });

  /** Resolves, once nothing has come back for a second from now on, with the bytes since the last call. */
  async function settle() {
    const started = Date.now();
    while (Date.now() - Math.max(lastDataAt, started) < QUIET_MS) {
      if (Date.now() - started > SETTLE_TIMEOUT_MS) throw new Error('the emulator kept sending for two minutes');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const bytes = received;
    received = 0;
    return bytes;
  }

  function stop() {
    for (const socket of sockets) socket.destroy();
    return new Promise((resolve) => server.close(() => resolve()));
  }

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve({ settle, stop }));
  });
}
