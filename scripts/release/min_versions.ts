/**
 * Minimum versions: every installed copy of a package in min_versions.json (the top-level one
 * and any nested under another package) must be at least the version given there.
 *
 *   npx tsx scripts/release/min_versions.ts [project-dir]
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface Minimum {
  min: string;
  why: string;
}

export interface Problem {
  name: string;
  installed: string;
  min: string;
  at: string;
}

/** -1, 0 or 1 for a < b, a = b, a > b; a pre-release is below its release (1.18.0-beta.1 < 1.18.0). */
export function compareVersions(a: string, b: string): number {
  const parse = (v: string) => {
    const m = /^v?(\d+)\.(\d+)\.(\d+)(?:-([0-9A-Za-z.-]+))?(?:\+.*)?$/.exec(v.trim());
    if (!m) throw new Error(`not a version: ${v}`);
    return { parts: [Number(m[1]), Number(m[2]), Number(m[3])], pre: m[4] };
  };
  const x = parse(a);
  const y = parse(b);
  for (let i = 0; i < 3; i++) if (x.parts[i] !== y.parts[i]) return x.parts[i] < y.parts[i] ? -1 : 1;
  if (x.pre === y.pre) return 0;
  if (x.pre === undefined) return 1;
  if (y.pre === undefined) return -1;
  return x.pre < y.pre ? -1 : 1;
}

/** Every installed copy of each named package: [folder relative to the project, version]. */
export function installedCopies(project: string, names: ReadonlySet<string>): Map<string, [string, string][]> {
  const found = new Map<string, [string, string][]>();
  const visit = (modules: string) => {
    if (!existsSync(modules)) return;
    for (const entry of readdirSync(modules, { withFileTypes: true })) {
      if (!entry.isDirectory() && !entry.isSymbolicLink()) continue;
      if (entry.name.startsWith('.')) continue;
      const dirs = entry.name.startsWith('@')
        ? readdirSync(path.join(modules, entry.name)).map((n) => [`${entry.name}/${n}`, path.join(modules, entry.name, n)])
        : [[entry.name, path.join(modules, entry.name)]];
      for (const [name, dir] of dirs) {
        if (names.has(name)) {
          const manifest = path.join(dir, 'package.json');
          if (existsSync(manifest)) {
            const version = (JSON.parse(readFileSync(manifest, 'utf8')) as { version?: string }).version ?? '0.0.0';
            const list = found.get(name) ?? [];
            list.push([path.relative(project, dir), version]);
            found.set(name, list);
          }
        }
        visit(path.join(dir, 'node_modules'));
      }
    }
  };
  visit(path.join(project, 'node_modules'));
  return found;
}

export function checkMinimumVersions(project: string, table: Record<string, Minimum>): Problem[] {
  const copies = installedCopies(project, new Set(Object.keys(table)));
  const problems: Problem[] = [];
  for (const [name, { min }] of Object.entries(table)) {
    for (const [at, installed] of copies.get(name) ?? []) {
      let below: boolean;
      try {
        below = compareVersions(installed, min) < 0;
      } catch {
        below = true; // an unreadable version cannot be shown to be safe
      }
      if (below) problems.push({ name, installed, min, at });
    }
  }
  return problems;
}

export function readTable(file = path.join(__dirname, 'min_versions.json')): Record<string, Minimum> {
  return (JSON.parse(readFileSync(file, 'utf8')) as { packages: Record<string, Minimum> }).packages;
}

if (require.main === module) {
  const project = path.resolve(process.argv[2] ?? path.join(__dirname, '..', '..'));
  const table = readTable();
  const problems = checkMinimumVersions(project, table);
  for (const p of problems) console.log(`${p.at}: ${p.name} ${p.installed} is below ${p.min} (${table[p.name].why})`);
  console.log(`minimum versions (${Object.keys(table).join(', ')}): ${problems.length === 0 ? 'all met' : `${problems.length} below`}`);
  process.exitCode = problems.length === 0 ? 0 : 1;
}
