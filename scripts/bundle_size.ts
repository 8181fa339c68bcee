/**
 * Measures the web export's JavaScript, raw and gzipped, and fails when the gzipped total is
 * over the budget. Usage: npx tsx scripts/bundle_size.ts [exportDir] [--budget-kb N]
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const args = process.argv.slice(2);
const dir = path.resolve(args.find((a) => !a.startsWith('--')) ?? 'dist');
const budgetIndex = args.indexOf('--budget-kb');
const budgetKb = budgetIndex >= 0 ? Number(args[budgetIndex + 1]) : 800;

function jsFiles(root: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(root)) {
    const full = path.join(root, name);
    if (statSync(full).isDirectory()) out.push(...jsFiles(full));
    else if (name.endsWith('.js')) out.push(full);
  }
  return out;
}

const files = jsFiles(path.join(dir, '_expo'));
let raw = 0;
let gz = 0;
for (const file of files) {
  const bytes = readFileSync(file);
  raw += bytes.length;
  gz += gzipSync(bytes, { level: 9 }).length;
}
const kb = (n: number) => (n / 1024).toFixed(1);
console.log(`web JavaScript: ${files.length} file(s), ${kb(raw)} KB raw, ${kb(gz)} KB gzipped (budget ${budgetKb} KB gzipped)`);
if (files.length === 0 || gz > budgetKb * 1024) {
  console.error(files.length === 0 ? 'no JavaScript found: run the web export first' : 'over the budget');
  process.exit(1);
}
