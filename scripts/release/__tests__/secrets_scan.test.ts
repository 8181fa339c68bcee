import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { readBuildSettings } from '../../../app.config';
import { publicConstants, samplePasswords, scanPaths, type ScanOptions } from '../secrets_scan';

const ROOT = path.resolve(__dirname, '..', '..', '..');
const settings = readBuildSettings({});
const OPTIONS: ScanOptions = {
  allowed: Object.values(settings),
  publicConstants: publicConstants(ROOT),
  forbidden: samplePasswords(ROOT),
};

/** A bundle as the export lays it out: the settings embedded, a library's UUID namespace, screen texts. */
const CLEAN_BUNDLE = [
  `var extra={fenvari:${JSON.stringify(settings)}};`,
  'var DNS="6ba7b810-9dad-11d1-80b4-00c04fd430c8";',
  'var t="Cerrar sesión",h={Authorization:"Bearer "+token};',
  'var password=e.password,apiKey=config.apiKey;',
].join('\n');

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'bundle-'));
  mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function bundle(extra = '', name = 'index-1.js'): string {
  const file = path.join(dir, '_expo', 'static', 'js', 'web', name);
  writeFileSync(file, `${CLEAN_BUNDLE}\n${extra}`);
  return file;
}

describe('secrets scan of a built package', () => {
  it('passes a bundle holding only the build settings, public constants and code', () => {
    bundle();
    expect(scanPaths([dir], OPTIONS)).toEqual([]);
  });

  it.each([
    ['a key in GUID form that is no setting', 'var k="0F1E2D3C-4B5A-4968-8776-655443322110";', 'GUID-shaped key'],
    ['a private key', 'var pem="-----BEGIN RSA PRIVATE KEY-----\\nMIIE";', 'private key'],
    ['a cloud access key', 'var a="AKIAIOSFODNN7EXAMPLE";', 'AWS access key'],
    ['a signed token', 'var j="eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAwMSJ9.c2lnbmF0dXJlLXZhbHVl";', 'JSON web token'],
    ['a fixed bearer token', 'h.Authorization="Bearer 3f9a8b7c6d5e4f3a2b1c0d9e8f7a";', 'bearer token'],
    ['a password in an address', 'var u="https://app:Hunter22@api.orvanda.com";', 'credentials in an address'],
    ['an assigned secret', 'var c={client_secret:"Zq8xL2mN4pR6sT8v"};', 'assigned secret'],
    ['a sample employee password', 'var p="Orvanda2024";', 'test secret'],
  ])('fails on %s', (_what, planted, kind) => {
    const file = bundle(planted);
    expect(scanPaths([dir], OPTIONS)).toEqual([expect.objectContaining({ file, kind })]);
  });

  it('finds a key stored as UTF-16 inside bytecode, at either byte alignment', () => {
    const key = Buffer.from('var k="0F1E2D3C-4B5A-4968-8776-655443322110"', 'utf16le');
    for (const pad of [0, 1]) {
      const file = path.join(dir, `index-${pad}.hbc`);
      writeFileSync(file, Buffer.concat([Buffer.from([0xc6, 0x1f, 0, 0]), Buffer.alloc(pad), key, Buffer.alloc(8)]));
      expect(scanPaths([file], OPTIONS)).toEqual([expect.objectContaining({ file, kind: 'GUID-shaped key' })]);
    }
  });

  it('the command allows the settings of this build only: the defaults fail a production build', () => {
    const productionKey = 'A1B2C3D4-E5F6-4711-8899-AABBCCDDEEFF';
    writeFileSync(path.join(dir, 'index.js'), `var extra={serviceKey:"${productionKey}"};`);
    const run = (env: Record<string, string>) => {
      try {
        execFileSync('npx', ['tsx', 'scripts/release/secrets_scan.ts', dir], { cwd: ROOT, env: { ...process.env, ...env }, encoding: 'utf8' });
        return 0;
      } catch (error) {
        return (error as { status: number }).status;
      }
    };
    expect(run({})).toBe(1);
    expect(run({ FENVARI_SERVICE_KEY: productionKey })).toBe(0);
    bundle();
    expect(run({ FENVARI_SERVICE_KEY: productionKey })).toBe(1);
  }, 60_000);
});
