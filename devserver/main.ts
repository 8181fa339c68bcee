/**
 * Runs the substitute backend from the command line:
 *   npx tsx devserver/main.ts [--web dist] [--backend-port 4010] [--provider-port 4020] [--web-port 4000] [--sites-port 4030] [--summary]
 * It prints the addresses and the sample sign-ins; with --summary (the demo) only the app's address
 * and three sign-ins, in a few lines.
 */
import path from 'node:path';
import { employees } from './fixtures';
import { startDevServer } from './server';
import { demoSummary } from './summary';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function run(): Promise<void> {
  const web = arg('web');
  const server = await startDevServer({
    backendPort: Number(arg('backend-port') ?? 4010),
    providerPort: Number(arg('provider-port') ?? 4020),
    webRoot: web ? path.resolve(web) : undefined,
    webPort: Number(arg('web-port') ?? 4000),
    sitesPort: Number(arg('sites-port') ?? 4030),
  });
  if (process.argv.includes('--summary')) console.log(demoSummary(server.webOrigin, employees()).join('\n'));
  else printAll(server);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

function printAll(server: Awaited<ReturnType<typeof startDevServer>>): void {
  console.log(`Backend:   ${server.backendOrigin}`);
  console.log(`Proveedor: ${server.providerOrigin}`);
  if (server.sitesOrigin) console.log(`Sitios:    ${server.sitesOrigin}`);
  if (server.webOrigin) console.log(`\nFenvari:   ${server.webOrigin}\n`);
  console.log('Empleados de muestra (número / contraseña):');
  for (const [numero, e] of Object.entries(employees())) {
    console.log(`  ${numero} / ${e.password}  ${e.descripcion}`);
  }
}

void run();
