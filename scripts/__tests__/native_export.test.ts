import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { checkNative, NATIVE_BUDGETS, nativeSizes } from '../native_export';

let dir: string;

/** An export folder laid out as `expo export -p android` lays it out, with files of the given sizes. */
function plant(files: Record<string, number>): void {
  for (const [file, size] of Object.entries(files)) {
    const full = path.join(dir, file);
    mkdirSync(path.dirname(full), { recursive: true });
    writeFileSync(full, Buffer.alloc(size));
  }
}

beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'native-export-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the phone bundle budgets', () => {
  it('counts the bytecode of its platform and every asset, the web view pages apart, and nothing else', () => {
    plant({
      '_expo/static/js/android/index-1.hbc': 3000,
      '_expo/static/js/android/index-1.hbc.map': 9000,
      '_expo/static/js/ios/index-2.hbc': 7000,
      'assets/1a2b': 400,
      'assets/nested/3c4d': 600,
      'assets/5e6f': 2000,
    });
    const asset = (hash: string, ext: string) => ({ path: `assets/${hash}`, ext });
    const listed = [asset('1a2b', 'webp'), asset('3c4d', 'ttf'), asset('5e6f', 'html')];
    writeFileSync(path.join(dir, 'metadata.json'), JSON.stringify({ fileMetadata: { android: { assets: listed }, ios: { assets: listed.slice(0, 2) } } }));
    expect(nativeSizes(dir, 'android')).toEqual({ bytecode: 3000, assets: 1000, pages: 2000 });
    expect(nativeSizes(dir, 'ios')).toEqual({ bytecode: 7000, assets: 3000, pages: 0 });
  });

  it.each([
    ['within both budgets', NATIVE_BUDGETS.bytecode, NATIVE_BUDGETS.assets, []],
    ['bytecode one byte over', NATIVE_BUDGETS.bytecode + 1, 0, ['android: Hermes bytecode over its budget by 0.00 MB']],
    ['assets over', 1000, 1_580_000, ['android: assets over their budget by 0.78 MB']],
    ['no bytecode at all (a plain JavaScript bundle)', 0, 0, ['android: the export holds no Hermes bytecode']],
  ])('%s', (_name, bytecode, assets, faults) => {
    const report = checkNative({ bytecode, assets, pages: 1_770_000 }, 'android');
    expect(report.faults).toEqual(faults);
    expect(report.lines).toEqual([
      `android: Hermes bytecode ${(bytecode / 1e6).toFixed(2)} MB (budget 3.60 MB)`,
      `android: assets ${(assets / 1e6).toFixed(2)} MB (budget 0.80 MB)`,
      'android: web view pages 1.77 MB (outside the assets\' budget)',
    ]);
  });
});
