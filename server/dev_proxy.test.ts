// @vitest-environment node
import { createHash } from 'node:crypto';
import { createServer, type ViteDevServer } from 'vite';
import { startStandIn, type StandIn } from './app.ts';

// `npm run dev` beside `npm run server`: the dev server hands the stand-in's paths on, the rest is the app.

const md5 = (s: string): string => createHash('md5').update(s, 'utf8').digest('hex');
let standIn: StandIn;
let dev: ViteDevServer;
let devUrl: string;
/**
 * PORT is overwritten for this whole process in beforeAll, so the value from before is kept to be
 * put back in afterAll.
 */
const savedPort = process.env.PORT;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, quiet: true });
  process.env.PORT = String(standIn.port);
  dev = await createServer({ configFile: 'vite.config.ts', mode: 'development', logLevel: 'silent', server: { port: 0, host: '127.0.0.1' } });
  await dev.listen();
  devUrl = dev.resolvedUrls!.local[0]!.replace(/\/$/, '');
}, 30_000);

afterAll(async () => {
  // Assigning undefined to an environment variable stores the text "undefined", so a PORT that was
  // not set before is deleted.
  if (savedPort === undefined) delete process.env.PORT;
  else process.env.PORT = savedPort;
  // If beforeAll failed early, either server may still be unset, and the cleanup must not throw on
  // it.
  await dev?.close();
  await standIn?.close();
});

it('hands discovery, the API, banners and the payment page to the stand-in, naming the dev server', async () => {
  const phone = '09120000000';
  const found = await fetch(`${devUrl}/api/client/Vt7@kq%25zR2m9Lp4/${phone}/${md5(md5(phone))}`);
  expect(found.headers.get('content-type')).toBe('application/json; charset=utf-8');
  expect(await found.json()).toEqual({ server: new URL(devUrl).host });

  const signIn = await fetch(`${devUrl}/api/login?phone=${phone}&password=${md5(md5('demo1234'))}`, { method: 'POST' });
  expect(signIn.headers.get('content-type')).toBe('application/json; charset=utf-8');

  const banners = (await (await fetch(`${devUrl}/api/getBanners?srvname=panel.example`)).json()) as { img: string }[];
  // Only the path of the image address is used, so the picture is fetched through the dev server
  // whatever host the address names.
  const picture = await fetch(`${devUrl}${new URL(banners[0]!.img).pathname}`);
  expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  expect((await fetch(`${devUrl}/pay?ref=none`)).headers.get('content-type')).toContain('text/html');
});

it('keeps the app’s own paths, even those that begin like the stand-in’s', async () => {
  // "/apiary" starts with "/api" and "/payments" with "/pay", so a proxy rule matching bare
  // prefixes would wrongly hand them on.
  for (const path of ['/', '/apiary', '/payments']) {
    const page = await fetch(`${devUrl}${path}`);
    expect(await page.text(), path).toContain('<div id="root">');
  }
});
