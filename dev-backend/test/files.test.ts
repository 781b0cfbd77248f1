import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { call, startHarness, type Harness } from './helpers';

let h: Harness;
const webDir = path.join(os.tmpdir(), `stand-in-web-${process.pid}`);

before(async () => {
  mkdirSync(path.join(webDir, '_expo'), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), '<html>OrvaFit</html>');
  writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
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
  assert.match(files[0], /^[a-f0-9]{32}\.jpg$/);
  const url = new URL(String(res.data));
  const served = await fetch(`${h.base}${url.pathname}`);
  assert.equal(served.headers.get('content-type'), 'image/jpeg');
  assert.equal(await served.text(), 'fake image bytes');
});

for (const p of [
  '/uploads/..%2F..%2Fetc%2Fpasswd',
  '/uploads/../package.json',
  '/media/avatar/..%2Fx.svg',
]) {
  test(`${p} reaches no file outside`, async () => {
    const res = await fetch(`${h.base}${p}`);
    const text = await res.text();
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

test('pictures are drawn as SVG with the label escaped', async () => {
  const res = await fetch(`${h.base}/media/meal/salmon-quinoa.svg`);
  assert.equal(res.headers.get('content-type'), 'image/svg+xml');
  assert.match(await res.text(), /^<svg[^>]*>.*Salmon Quinoa/);
  assert.equal((await fetch(`${h.base}/media/meal/Bad_Name.svg`)).status, 404);
  assert.equal((await fetch(`${h.base}/media/other/x.svg`)).status, 404);
});

test('the seeded picture addresses are served by the stand-in', async () => {
  const coach = (await call(h.base, 'GET', 'coach')).data as { avatar: string };
  const res = await fetch(`${h.base}${new URL(coach.avatar).pathname}`);
  assert.equal(res.status, 200);
});
