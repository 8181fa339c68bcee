/*
 * Exercises the on-device copy of backend answers and receipt PDFs against the harness's in-memory
 * view of the document folder and secure store. Entries are kept through KeptData or its harness
 * helpers, then the cases inspect or alter the raw files and read the entries back. Together they
 * pin down that copies belong to one employee, that damaged ones read as absent, that size and PDF
 * count are bounded, and that a session change erases them.
 */
import { documentFiles, keptEntry, putKept, storedValues, withBackend } from '../../../../../../jest/harness';
import { sessionFor, signInAs } from '../../../../../../jest/render';
import { Registry } from '../../../../core/registry';
import { KEPT_KEY_ENTRY } from '../../../../platform/kept_files';
import { cerrarSesion } from '../../../../session/cerrar_sesion';
import { LocalAuthRepository } from '../../../repositories/local/local_auth_repository';
import { KEPT_LIMIT_BYTES, KEPT_PDFS, KeptData } from '../kept_data';

withBackend();

const FOLDER = 'file:///document/datos-guardados/';
const keptFiles = () => [...documentFiles().entries()].filter(([uri]) => uri.startsWith(FOLDER));
const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

describe('the kept data', () => {
  it('reads back what was kept, for that employee only, with the time it was received', async () => {
    // Months count from zero in Date, so this is 3 May 2024, 08:15 local time.
    const recibida = new Date(2024, 4, 3, 8, 15).getTime();
    await putKept('10001', 'nominas', [{ id: 24006, periodo: 'Marzo' }], recibida);
    expect(await new KeptData().read('10001', 'nominas')).toEqual({ data: [{ id: 24006, periodo: 'Marzo' }], recibida });
    expect(await keptEntry('10002', 'nominas')).toBeNull();
    expect(await keptEntry('10001', 'cajaAhorro')).toBeNull();
  });

  it('keeps nothing readable: sealed files with opaque names, and only a key in the secure store', async () => {
    await putKept('10001', 'nominas', { nombre: 'María Fernanda López Ramírez', nss: '04169012345' });
    const [[uri, bytes]] = keptFiles();
    // Past the folder the name is 64 hex digits, so neither the employee number nor the entry name
    // shows in it.
    expect(uri.slice(FOLDER.length)).toMatch(/^[0-9a-f]{64}$/);
    for (const secret of ['10001', 'nominas', 'María', 'López', '04169012345']) expect(text(bytes)).not.toContain(secret);
    expect([...storedValues().keys()]).toEqual([KEPT_KEY_ENTRY]);
    expect(Object.keys(JSON.parse(storedValues().get(KEPT_KEY_ENTRY)!))).toEqual(['clave', 'sal']);
  });

  it.each([
    ['an altered byte', (bytes: Uint8Array) => bytes.map((b, i) => (i === 20 ? b ^ 1 : b))],
    ['a cut file', (bytes: Uint8Array) => bytes.slice(0, 10)],
    ['an empty file', () => new Uint8Array()],
  ])('ignores and drops a copy with %s', async (_label, damage) => {
    await putKept('10001', 'nominas', [1, 2, 3]);
    const [[uri, bytes]] = keptFiles();
    documentFiles().set(uri, damage(bytes));
    expect(await keptEntry('10001', 'nominas')).toBeNull();
    // Reading has a side effect here: the damaged file is gone after the failed read, not just
    // skipped.
    expect(keptFiles()).toEqual([]);
  });

  it("does not open one entry's file under another entry's name", async () => {
    await putKept('10001', 'nominas', ['de 10001']);
    await putKept('10002', 'nominas', ['de 10002']);
    const [[first, a], [second, b]] = keptFiles();
    // Both files stay intact and only trade places, so a null for each shows that the content is
    // tied to the name it was kept under.
    documentFiles().set(first, b);
    documentFiles().set(second, a);
    expect([await keptEntry('10001', 'nominas'), await keptEntry('10002', 'nominas')]).toEqual([null, null]);
  });

  it('a key that is gone leaves the files unreadable, as absent', async () => {
    await putKept('10001', 'nominas', [1]);
    // The secure store lost its entry (the phone restored from a backup without it, say).
    await new KeptData().clear();
    await putKept('10001', 'cajaAhorro', [2]);
    expect(await keptEntry('10001', 'nominas')).toBeNull();
    expect(await keptEntry('10001', 'cajaAhorro')).toEqual([2]);
  });

  it('stays under the size limit by dropping the oldest first', async () => {
    // Four of them fit with room to spare, a fifth does not.
    const quarter = 'x'.repeat(Math.floor(KEPT_LIMIT_BYTES / 4) - 1000);
    // Kept one after another, because the order of keeping decides the age: "a" is the oldest and
    // has to give way when "e" arrives.
    for (const name of ['a', 'b', 'c', 'd', 'e']) await putKept('10001', name, quarter);
    const sizes = keptFiles().map(([, bytes]) => bytes.length);
    // Counts the bytes of the files as stored, so whatever sealing adds counts towards the limit
    // too.
    expect(sizes.reduce((sum, n) => sum + n, 0)).toBeLessThanOrEqual(KEPT_LIMIT_BYTES);
    const left = [];
    for (const name of ['a', 'b', 'c', 'd', 'e']) if ((await keptEntry('10001', name)) !== null) left.push(name);
    expect(left).toEqual(['b', 'c', 'd', 'e']);
  });

  it('an answer larger than the limit on its own is not kept, and the rest stays', async () => {
    await putKept('10001', 'nominas', [1]);
    // Must be turned away without making room first, otherwise the small entry kept before it
    // would be dropped for nothing.
    await putKept('10001', 'enorme', 'x'.repeat(KEPT_LIMIT_BYTES + 1));
    expect(await keptEntry('10001', 'enorme')).toBeNull();
    expect(await keptEntry('10001', 'nominas')).toEqual([1]);
  });

  it(`keeps the PDFs of the last ${KEPT_PDFS} receipts opened`, async () => {
    const kept = new KeptData();
    const ids = [1, 2, 3, 4, 5, 6, 7];
    // The expected ids rest on a limit of six. Keeping 7 drops 1, leaving 2 to 7; keeping 2 again
    // makes 3 the oldest; keeping 8 then drops 3.
    for (const id of ids) await kept.keepPdf('10001', id, `JVBERi0-${id}`);
    // Opening the second again makes it recent: the third goes next.
    await kept.keepPdf('10001', 2, 'JVBERi0-2');
    await kept.keepPdf('10001', 8, 'JVBERi0-8');
    const left = [];
    for (const id of [...ids, 8]) if (await kept.readPdf('10001', id)) left.push(id);
    // Listed in the order the ids are probed, not by age, which is why 2 comes first although it
    // was renewed late.
    expect(left).toEqual([2, 4, 5, 6, 7, 8]);
    expect((await kept.readPdf('10001', 8))!.data).toBe('JVBERi0-8');
    expect(await kept.readPdf('10002', 8)).toBeUndefined();
  });

  // The rows hold functions, so each step runs only at `await step()`, once employee 10001 is
  // signed in and has both an entry and a PDF kept.
  it.each([
    ['signing out', () => cerrarSesion()],
    ['another employee signing in', () => Registry.find(LocalAuthRepository).setSession(sessionFor('10002'))],
  ])('%s erases everything kept, key included', async (_label, step) => {
    signInAs('10001');
    await putKept('10001', 'nominas', [1]);
    await new KeptData().keepPdf('10001', 24006, 'JVBERi0');
    await step();
    expect(keptFiles()).toEqual([]);
    expect(storedValues().has(KEPT_KEY_ENTRY)).toBe(false);
    expect(await keptEntry('10001', 'nominas')).toBeNull();
  });
});
