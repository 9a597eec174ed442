// Starts the game the way the README says (`npm start` or `npm run dev`), loads its start page and main script
// once from the server, and stops it: CI's proof that both commands serve the game.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const command = process.argv[2] ?? 'start';
const TimeLimitMs = 240_000;
// How long the server has to stop when asked before it is made to: once, the dev server let a SIGTERM pass and
// kept CI waiting on it for good.
const StopGraceMs = 5_000;

/** A port nobody listens on now, so that parallel checks on one machine never meet. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

async function fetchText(url: string): Promise<string | null> {
  try {
    const response = await fetch(url);
    return response.ok ? await response.text() : null;
  } catch {
    return null;
  }
}

/** The start page once it is served with the app's element and a script that loads. */
async function servedGame(base: string, until: number): Promise<string> {
  while (Date.now() < until) {
    const page = await fetchText(base);
    const script = page?.match(/<script[^>]*\ssrc="([^"]+)"[^>]*type="module"/)?.[1];
    if (page?.includes('<wnd-app>') && script && (await fetchText(new URL(script, base).href)) !== null) {
      return script;
    }
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  throw new Error(`npm run ${command} served no game within ${TimeLimitMs / 1000} s`);
}

/** Sends the signal to the server's whole process group; false when none of the group is left. */
function signalGroup(pid: number, signal: NodeJS.Signals | 0): boolean {
  try {
    process.kill(-pid, signal);
    return true;
  } catch {
    return false;
  }
}

/** Asks the server and everything beneath it to stop, and makes them once the grace time is over. */
async function stopGroup(pid: number): Promise<void> {
  signalGroup(pid, 'SIGTERM');
  for (let waited = 0; waited < StopGraceMs && signalGroup(pid, 0); waited += 100) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  signalGroup(pid, 'SIGKILL');
}

const port = await freePort();
const base = `http://127.0.0.1:${port}/`;
// Its own process group, so that stopping it stops the server npm started beneath it.
const server = spawn('npm', ['run', command, '--', '--host', '127.0.0.1', '--port', String(port)], {
  detached: true,
  stdio: ['ignore', 'ignore', 'pipe'],
});
// What the server says is shown only when the check fails: stopping it mid-start makes it complain.
let said = '';
server.stderr.on('data', (chunk: Buffer) => (said += chunk.toString()));
const exited = new Promise<never>((_, reject) =>
  server.on('exit', (code) => reject(new Error(`npm run ${command} stopped early (exit code ${code})`))),
);
try {
  const script = await Promise.race([servedGame(base, Date.now() + TimeLimitMs), exited]);
  console.log(`npm run ${command}: the game is served on ${base} (${script})`);
} catch (error) {
  process.stderr.write(said);
  throw error;
} finally {
  server.removeAllListeners('exit');
  if (server.pid !== undefined) {
    // The whole group, even when npm itself is gone: the server beneath it may still hold the port and the pipe.
    await stopGroup(server.pid);
  }
}
