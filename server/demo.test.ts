// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { connect, createServer } from 'node:net';

// `npm start` as a user runs it: stopping npm, or Ctrl-C to its terminal's process group, ends the server too.

const freePort = (): Promise<number> =>
  new Promise((resolve) => {
    // Port 0 makes the system choose. The number is handed over only after the probe has closed,
    // so that `npm start` can bind it.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

/**
 * Tests only whether a TCP connection is accepted; no HTTP request is sent.
 */
const answers = (port: number): Promise<boolean> =>
  new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => resolve(!!socket.destroy()));
    socket.once('error', () => resolve(false));
  });

const groupAlive = (pid: number): boolean => {
  try {
    // Signal 0 delivers nothing and only checks that the target exists; the negative number
    // addresses the whole process group.
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
};

async function until(check: () => boolean | Promise<boolean>, ms: number): Promise<boolean> {
  // The 100 ms pause sits in the loop's update step, so the first check runs at once.
  for (const end = Date.now() + ms; Date.now() < end; await new Promise((r) => setTimeout(r, 100))) {
    if (await check()) return true;
  }
  // One last check, for a condition that came true during the final pause.
  return check();
}

/**
 * Kept outside the cases so that `afterEach` can still kill the group when an assertion has
 * thrown.
 */
let demo: ChildProcess | null = null;

afterEach(() => {
  // Whatever a failed case left behind.
  if (demo?.pid && groupAlive(demo.pid)) process.kill(-demo.pid, 'SIGKILL');
  demo = null;
});

describe('npm start', () => {
  it.each([
    ['SIGTERM to npm', 'npm', 'SIGTERM'],
    ['SIGINT to the process group (Ctrl-C)', 'group', 'SIGINT'],
  ] as const)('%s ends the server and every process of the demo', async (_name, target, signal) => {
    const port = await freePort();
    // Its own process group, as a terminal gives it.
    const child = spawn('npm', ['start'], {
      env: { ...process.env, SKIP_BUILD: '1', PORT: String(port), STANDIN_QUIET: '1' },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    demo = child;
    let out = '';
    child.stdout?.on('data', (c: Buffer) => (out += c.toString()));
    child.stderr?.on('data', (c: Buffer) => (out += c.toString()));
    expect(await until(() => out.includes(`Demo: http://127.0.0.1:${port}/`), 20_000)).toBe(true);
    expect(await answers(port)).toBe(true);

    // The positive pid reaches npm alone, which then has to bring the server down; the negative
    // one signals each process in the group directly.
    process.kill(target === 'npm' ? child.pid! : -child.pid!, signal);
    expect(await until(async () => !(await answers(port)), 10_000)).toBe(true);
    // Checked apart from the port, since a process of the group could outlive the listening
    // socket.
    expect(await until(() => !groupAlive(child.pid!), 10_000)).toBe(true);
  }, 40_000);
});

describe('npm start on a busy PORT', () => {
  it('stops with one line that names PORT', async () => {
    const port = await freePort();
    const holder = createServer().listen(port, '127.0.0.1');
    // The port must really be taken before npm starts, or the server could bind it.
    await new Promise((resolve) => holder.once('listening', resolve));
    try {
      const child = spawn('npm', ['start', '--silent'], {
        env: { ...process.env, SKIP_BUILD: '1', PORT: String(port), STANDIN_QUIET: '1' },
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      demo = child;
      let err = '';
      child.stderr?.on('data', (c: Buffer) => (err += c.toString()));
      const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
      expect(code).toBe(1);
      // `--silent` keeps npm's own error lines out, so the output can be compared whole. The
      // suggested port differs from the busy one: 4173 normally, 4174 when 4173 is taken.
      expect(err.trim().split('\n')).toEqual([`Port ${port} is in use: set PORT to a free one (for example PORT=${port === 4173 ? 4174 : 4173}).`]);
    } finally {
      holder.close();
    }
  }, 20_000);
});
