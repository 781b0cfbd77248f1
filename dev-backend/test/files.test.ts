/*
 * Starts one server over a temporary web folder and checks the files it hands out: uploaded
 * photos, the web export, drawn pictures and seeded avatars. The tests share the harness h and the
 * folder webDir, which are set up before the first test and removed after the last. Uploads go
 * through the API helper, while the export is mostly read with rawGet, because fetch would decode
 * compressed bodies and hide what was really sent. The photo test expects exactly one stored
 * upload, so another test that uploads to the same harness would break it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import zlib from 'node:zlib';

import { call, startHarness, type Harness } from './helpers';

let h: Harness;
// A content-hashed bundle, as the web export names it.
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 24 characters repeated 200 times make 4800 bytes, repetitive enough to compress far below the
 * limit tested later.
 */
const BUNDLE_TEXT = 'globalThis.answer = 42;\n'.repeat(200);
/**
 * The process id keeps test processes running at the same time out of each other's folder.
 */
const webDir = path.join(os.tmpdir(), `stand-in-web-${process.pid}`);

before(async () => {
  mkdirSync(path.join(webDir, '_expo'), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), '<html>OrvaFit</html>');
  writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
  mkdirSync(path.dirname(path.join(webDir, BUNDLE)), { recursive: true });
  writeFileSync(path.join(webDir, BUNDLE), BUNDLE_TEXT);
  h = await startHarness(webDir);
});
after(async () => {
  await h.close();
  rmSync(webDir, { recursive: true, force: true });
});

test('an uploaded photo is stored under a server-made name inside the data directory', async () => {
  const res = await call(h.base, 'POST', 'chat/attach', {
    body: {
      photo: Buffer.from('fake image bytes').toString('base64'),
      type: 'image/jpeg',
      name: '../../evil.sh',
    },
  });
  assert.equal(res.status, 201);
  const files = readdirSync(path.join(h.dataDir, 'uploads'));
  assert.equal(files.length, 1);
  // The stored name is 32 hex digits, and its extension follows the declared image/jpeg type, not
  // the .sh in the name that was sent.
  assert.match(files[0], /^[a-f0-9]{32}\.jpg$/);
  // The answer is an absolute URL. Just its path is used, because the harness configures a public
  // address that differs from the port it listens on.
  const url = new URL(String(res.data));
  const served = await fetch(`${h.base}${url.pathname}`);
  assert.equal(served.headers.get('content-type'), 'image/jpeg');
  assert.equal(await served.text(), 'fake image bytes');
});

// fetch resolves a plain ".." before sending, so the second path leaves as /package.json, while
// the %2F forms reach the server still encoded.
for (const p of [
  '/uploads/..%2F..%2Fetc%2Fpasswd',
  '/uploads/../package.json',
  '/media/avatar/..%2Fx.svg',
]) {
  test(`${p} reaches no file outside`, async () => {
    const res = await fetch(`${h.base}${p}`);
    const text = await res.text();
    // The status is left open here: what counts is that no text typical of a password file or a
    // package manifest comes back.
    assert.ok(!text.includes('root:') && !text.includes('"name"'), text.slice(0, 80));
  });
}

test('the web app is served, with its page for unknown paths and no way out of its folder', async () => {
  assert.equal(await (await fetch(`${h.base}/_expo/app.js`)).text(), 'console.log(1)');
  assert.equal(await (await fetch(`${h.base}/clients/3`)).text(), '<html>OrvaFit</html>');
  assert.equal(
    await (await fetch(`${h.base}/..%2F..%2F..%2Fetc%2Fpasswd`)).text(),
    '<html>OrvaFit</html>',
  );
});

/** A GET with exactly these headers; the body as sent, not decoded. */
function rawGet(pathname: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      // http.get neither decompresses the body nor adds an Accept-Encoding header of its own, so
      // the tests see the bytes and headers as sent.
      http
        .get(`${h.base}${pathname}`, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(chunks),
            }),
          );
        })
        .on('error', reject);
    },
  );
}

// Each row holds the request header, the expected Content-Encoding and the matching decoder. In
// the second row q=0 rules out br, so gzip must be picked.
for (const [accept, encoding, decode] of [
  ['gzip, deflate, br, zstd', 'br', zlib.brotliDecompressSync],
  ['gzip;q=1, br;q=0', 'gzip', zlib.gunzipSync],
  ['identity', undefined, (b: Buffer) => b],
] as const) {
  test(`the web export is sent ${encoding ?? 'as it is'} for "Accept-Encoding: ${accept}"`, async () => {
    const res = await rawGet(`/${BUNDLE}`, { 'accept-encoding': accept });
    assert.equal(res.status, 200);
    // For identity the expected value is undefined, so the header has to be absent.
    assert.equal(res.headers['content-encoding'], encoding);
    assert.equal(res.headers.vary, 'Accept-Encoding');
    // The length must count the bytes sent, after compression, not the 4800 of the source text.
    assert.equal(Number(res.headers['content-length']), res.body.length);
    assert.equal(decode(res.body).toString(), BUNDLE_TEXT);
    // 4800 / 10 gives a limit of 480 bytes for a compressed body.
    if (encoding) assert.ok(res.body.length < BUNDLE_TEXT.length / 10);
  });
}

test('content-hashed files are cached for a year, the app page is revalidated', async () => {
  const bundle = await rawGet(`/${BUNDLE}`);
  assert.equal(bundle.headers['cache-control'], 'public, max-age=31536000, immutable');
  // The dots in /auth/a.b.c must not make it look like a missing file: it still gets the app page.
  for (const page of ['/', '/index.html', '/auth/a.b.c']) {
    const res = await rawGet(page);
    assert.equal(res.headers['cache-control'], 'no-cache', page);
    assert.equal(res.body.toString(), '<html>OrvaFit</html>', page);
  }
  // The inner request runs first and supplies the ETag, which the outer one sends back to ask
  // whether the page has changed.
  const again = await rawGet('/', { 'if-none-match': String((await rawGet('/')).headers.etag) });
  assert.equal(again.status, 304);
  assert.equal(again.body.length, 0);
});

test('a missing file of the export is a 404, not the app page', async () => {
  // Unknown paths under _expo and assets must fail, unlike /clients/3, which gets the app page.
  for (const missing of ['/_expo/static/js/web/index-old.js', '/assets/gone.png']) {
    assert.equal((await rawGet(missing)).status, 404, missing);
  }
});

test('pictures are drawn as SVG with the label escaped', async () => {
  const res = await fetch(`${h.base}/media/meal/salmon-quinoa.svg`);
  assert.equal(res.headers.get('content-type'), 'image/svg+xml');
  // The dot in the pattern doesn't match a line break, so the label has to stand on the first line
  // of the SVG. It is derived from the file name: salmon-quinoa becomes Salmon Quinoa.
  assert.match(await res.text(), /^<svg[^>]*>.*Salmon Quinoa/);
  assert.equal((await fetch(`${h.base}/media/meal/Bad_Name.svg`)).status, 404);
  assert.equal((await fetch(`${h.base}/media/other/x.svg`)).status, 404);
});

test('the seeded picture addresses are served by the stand-in', async () => {
  const coach = (await call(h.base, 'GET', 'coach')).data as { avatar: string };
  const res = await fetch(`${h.base}${new URL(coach.avatar).pathname}`);
  assert.equal(res.status, 200);
});
