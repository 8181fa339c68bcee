/**
 * Fails when the registry marks the installed version of a production dependency (package.json
 * "dependencies") as deprecated. One `npm view NAME@VERSION deprecated --json` per dependency,
 * a few at a time, each with a time limit and one retry; a dependency that cannot be looked up
 * fails the check rather than passing unseen.
 *
 *   npx tsx scripts/release/deprecated.ts [project-dir]
 *
 * NPM_BIN names the npm command (default: npm on PATH).
 */
import { execFile } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface Verdict {
  name: string;
  version: string;
  /** The registry's deprecation message, when there is one. */
  deprecated?: string;
  /** Why the dependency could not be looked up. */
  error?: string;
}

const CONCURRENCY = 6;
const TIME_LIMIT_MS = 30_000;

function npmView(npm: string, wanted: string, cwd: string): Promise<string> {
  return new Promise((resolve, reject) => {
    execFile(npm, ['view', wanted, 'deprecated', '--json'], { cwd, timeout: TIME_LIMIT_MS, encoding: 'utf8' }, (error, stdout, stderr) => {
      if (error) reject(new Error((stderr || stdout || error.message).trim().split('\n')[0]));
      else resolve(stdout);
    });
  });
}

/** The deprecation message in `npm view … deprecated --json` output: empty output or "" means none. */
export function parseDeprecated(stdout: string): string | undefined {
  const text = stdout.trim();
  if (text === '') return undefined;
  const value: unknown = JSON.parse(text);
  // Several matching versions give a list; any deprecated one counts.
  const first = Array.isArray(value) ? value.find((v) => typeof v === 'string' && v !== '') : value;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

export function productionDependencies(project: string): { name: string; version: string }[] {
  const manifest = JSON.parse(readFileSync(path.join(project, 'package.json'), 'utf8')) as { dependencies?: Record<string, string> };
  return Object.keys(manifest.dependencies ?? {}).map((name) => {
    const installed = path.join(project, 'node_modules', name, 'package.json');
    const version = existsSync(installed) ? (JSON.parse(readFileSync(installed, 'utf8')) as { version: string }).version : '';
    return { name, version };
  });
}

export async function checkDeprecated(project: string, npm = process.env.NPM_BIN ?? 'npm'): Promise<Verdict[]> {
  const deps = productionDependencies(project);
  const verdicts: Verdict[] = new Array(deps.length);
  let next = 0;
  const worker = async () => {
    while (next < deps.length) {
      const i = next++;
      const { name, version } = deps[i];
      if (!version) {
        verdicts[i] = { name, version, error: 'not installed' };
        continue;
      }
      let lastError = '';
      for (let attempt = 0; attempt < 2 && verdicts[i] === undefined; attempt++) {
        try {
          verdicts[i] = { name, version, deprecated: parseDeprecated(await npmView(npm, `${name}@${version}`, project)) };
        } catch (error) {
          lastError = (error as Error).message;
        }
      }
      verdicts[i] ??= { name, version, error: lastError };
    }
  };
  await Promise.all(Array.from({ length: Math.min(CONCURRENCY, deps.length) }, worker));
  return verdicts;
}

if (require.main === module) {
  const project = path.resolve(process.argv[2] ?? path.join(__dirname, '..', '..'));
  checkDeprecated(project).then(
    (verdicts) => {
      const bad = verdicts.filter((v) => v.deprecated !== undefined || v.error !== undefined);
      for (const v of bad) console.log(`${v.name}@${v.version}: ${v.deprecated !== undefined ? `deprecated: ${v.deprecated}` : `not checked: ${v.error}`}`);
      console.log(`deprecated production dependencies: ${verdicts.length} checked, ${bad.length} failing`);
      process.exitCode = bad.length === 0 ? 0 : 1;
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}
