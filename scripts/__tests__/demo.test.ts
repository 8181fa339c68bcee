/**
 * The demo script, run for real with `npx` stood in by a recorder on PATH: what it exports, with
 * which settings, and what it hands to the server. The server's summary is the real one.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync, chmodSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { employees } from '../../devserver/fixtures';
import { demoSummary } from '../../devserver/summary';

const root = path.join(__dirname, '../..');

function runDemo(args: string[]): { calls: string[]; status: number; stderr: string } {
  const bin = mkdtempSync(path.join(os.tmpdir(), 'demo-npx-'));
  const log = path.join(bin, 'calls.txt');
  writeFileSync(
    path.join(bin, 'npx'),
    `#!/usr/bin/env bash\necho "$* | $FENVARI_BACKEND_ORIGIN $FENVARI_PROVIDER_ORIGIN $FENVARI_COMPANY_SITE $FENVARI_TRAINING_SITE $FENVARI_VIDEO_PREFIX" >> "${log}"\n`,
  );
  chmodSync(path.join(bin, 'npx'), 0o755);
  writeFileSync(log, '');
  try {
    execFileSync('bash', ['scripts/demo.sh', ...args], {
      cwd: root,
      env: { ...process.env, PATH: `${bin}:${process.env.PATH}` },
      stdio: 'pipe',
    });
    return { calls: readFileSync(log, 'utf8').trim().split('\n'), status: 0, stderr: '' };
  } catch (e) {
    const err = e as { status: number; stderr: Buffer };
    return { calls: readFileSync(log, 'utf8').trim().split('\n').filter(Boolean), status: err.status, stderr: String(err.stderr) };
  }
}

describe('scripts/demo.sh', () => {
  it('exports into its own folder with the default ports and serves that folder', () => {
    const { calls } = runDemo([]);
    expect(calls).toHaveLength(2);
    expect(calls[0]).toBe(
      'tsx scripts/web_export.ts dist-demo | http://127.0.0.1:4010 http://127.0.0.1:4020 http://127.0.0.1:4030/sitio/ http://127.0.0.1:4030/capacitacion/ http://localhost:4030/',
    );
    expect(calls[1]).toMatch(/^tsx devserver\/main\.ts --web dist-demo --summary \|/);
  });

  it('passes its arguments on, and builds the app for the ports it is given', () => {
    const { calls } = runDemo(['--web-port', '5000', '--backend-port', '5010', '--sites-port', '5030']);
    expect(calls[0]).toContain('| http://127.0.0.1:5010 http://127.0.0.1:4020 http://127.0.0.1:5030/sitio/ http://127.0.0.1:5030/capacitacion/ http://localhost:5030/');
    expect(calls[1]).toMatch(/^tsx devserver\/main\.ts --web dist-demo --summary --web-port 5000 --backend-port 5010 --sites-port 5030 \|/);
  });

  it.each([
    [['--backend-port', '40;rm'], /Not a port number/],
    [['--web', 'elsewhere'], /--web is not taken/],
  ])('refuses %j before building anything', (args, message) => {
    const { calls, status, stderr } = runDemo(args);
    expect(status).toBe(2);
    expect(stderr).toMatch(message);
    expect(calls).toEqual([]);
  });
});

describe('the server summary of the demo', () => {
  it('gives the address and three sample sign-ins, in a few lines', () => {
    const lines = demoSummary('http://127.0.0.1:4000', employees());
    expect(lines.filter(Boolean)).toHaveLength(3);
    expect(lines.join('\n')).toMatch(/Fenvari: http:\/\/127\.0\.0\.1:4000\n.*10001 \/ Orvanda2024.*10002 \/ Tienda123.*10003 \/ Plaza2024/);
  });
});
