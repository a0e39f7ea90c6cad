// Two web builds run one after the other with different settings must each carry their own: a
// transform cache shared across builds would hand the second build the first one's values.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..', '..');
const outRoot = mkdtempSync(path.join(tmpdir(), 'orb-settings-'));
after(() => rmSync(outRoot, { recursive: true, force: true }));

async function buildWith(configUrl: string, name: string): Promise<string> {
  const out = path.join(outRoot, name);
  // The project's own web build, into another folder.
  await run('npm', ['run', '--silent', 'build:web', '--', '--output-dir', out], {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_CONFIG_URL: configUrl },
    maxBuffer: 64 * 1024 * 1024,
  });
  // The page's early start asks for the same address.
  assert.ok(
    readFileSync(path.join(out, 'index.html'), 'utf8').includes(`data-config-url="${configUrl}"`),
  );
  const jsDir = path.join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(jsDir, file), 'utf8'))
    .join('\n');
}

test(
  'each web build carries the configuration address it was built with',
  { timeout: 240_000 },
  async () => {
    const first = 'https://first-deployment.example/Configuration_V7.json';
    const second = 'https://second-deployment.example/Configuration_V7.json';
    // One after the other, as a demo build followed by a production build would run.
    const a = await buildWith(first, 'a');
    const b = await buildWith(second, 'b');
    assert.ok(a.includes(first), 'first build lacks its own address');
    assert.ok(!a.includes(second), 'first build holds the second address');
    assert.ok(b.includes(second), 'second build lacks its own address');
    assert.ok(!b.includes(first), "second build holds the first build's address");
  },
);
