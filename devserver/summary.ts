/** The demo's last lines: where to open the app and three sign-ins (the rest are in the README). */
export function demoSummary(webOrigin: string | undefined, employees: Record<string, { password: string }>): string[] {
  const sample = (numero: string, what: string) => `${numero} / ${employees[numero]?.password ?? '?'} (${what})`;
  return [
    '',
    `Fenvari: ${webOrigin ?? '(sin compilación web)'}`,
    `Entradas: ${sample('10001', 'completo')} · ${sample('10002', 'vacío')} · ${sample('10003', 'con fallas')}; las demás en el README.`,
    'La demo sigue en primer plano: Ctrl+C la detiene.',
  ];
}
