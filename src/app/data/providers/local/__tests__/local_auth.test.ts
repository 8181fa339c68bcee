/*
 * Runs the stored-session code against a fake backend, an in-memory view of the secure store and a
 * set of temporary files. Most cases put session text straight into the store, call `getSession`,
 * then check the result, the requests sent and what is still stored. The second group goes through
 * `startSession` and `endSession`, because the store entry and the signed-in user have to change
 * together. The last cases check two pure text helpers with fixed dates.
 */
import { calls, withBackend, storedValues, tempFiles } from '../../../../../../jest/harness';
import { sessionFor } from '../../../../../../jest/render';
import { Registry } from '../../../../core/registry';
import { Files } from '../../../../platform/files';
import { GlobalController } from '../../../../session/global_controller';
import { endSession, startSession } from '../../../../session/signed_in_session';
import { localIsoString } from '../../../../utils/json';
import { LocalAuth, SESSION_KEY, TUTORIAL_KEY } from '../local_auth';
import { seniorityText } from '../seniority';

const backend = withBackend();
const HOUR = 3600 * 1000;

/**
 * Writes the entry directly, bypassing `setSession`, so the issue time can lie in the past. The
 * exact text is returned so a test can tell whether the entry was later rewritten.
 */
function storeSessionIssued(msAgo: number): string {
  const text = JSON.stringify(sessionFor('10001', new Date(Date.now() - msAgo)).toJson());
  storedValues().set(SESSION_KEY, text);
  return text;
}

describe('getSession', () => {
  it('gives nothing and no tutorial flag on a first run', async () => {
    const auth = Registry.find(LocalAuth);
    await expect(auth.getSession()).resolves.toBeUndefined();
    await expect(auth.getTutorial()).resolves.toBe(false);
  });

  // 23 hours is 82,800 s, under the 86,400 s lifetime, so the stored session is handed out without
  // going through `renew`.
  it('returns a session built 23 hours ago unchanged, with no request', async () => {
    const text = storeSessionIssued(23 * HOUR);
    const session = await Registry.find(LocalAuth).getSession();
    expect(session?.toJson()).toEqual(JSON.parse(text));
    expect(backend().requests).toEqual([]);
  });

  it('renews a session built 25 hours ago with two requests, a new issue time and the stored text kept', async () => {
    const text = storeSessionIssued(25 * HOUR);
    const before = Date.now();
    const session = await Registry.find(LocalAuth).getSession();
    expect(calls(backend().requests)).toEqual(['POST /authentication/Token/', 'GET /apiportalempleados/empleado']);
    const [, empleado] = backend().requests;
    expect(empleado.query).toEqual({ empleado: '10001' });
    expect(empleado.authorization).toMatch(/^bearer /);
    // Despite its name, `expiresAt` holds the issue time, so a renewed session carries roughly the
    // current time and not one a day ahead.
    expect(new Date(session!.expiresAt).getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(session!.token).not.toBe('sesion-de-prueba');
    // The renewed session is not written back, so the next read finds the same stale text and
    // renews again.
    expect(storedValues().get(SESSION_KEY)).toBe(text);
  });

  it('fails when the renewal cannot reach the backend', async () => {
    storeSessionIssued(25 * HOUR);
    backend().override('POST', '/authentication/Token/', { destroy: true });
    await expect(Registry.find(LocalAuth).getSession()).rejects.toBeTruthy();
  });

  // The empty issue time is checked before the record is decoded, so this case ends as "no
  // session" and not as an error.
  it('gives nothing for an empty issue time and leaves the entry stored', async () => {
    const stored = { ...sessionFor('10001').toJson(), expiresAt: '' };
    storedValues().set(SESSION_KEY, JSON.stringify(stored));
    await expect(Registry.find(LocalAuth).getSession()).resolves.toBeUndefined();
    expect(storedValues().has(SESSION_KEY)).toBe(true);
  });

  // The rows fail at different steps: parsing the JSON, requiring an object, and reading the issue
  // time. "ayer" is not empty, so it passes the early exit that the previous test covers.
  it.each([['not JSON', '{sesión'], ['a JSON list', '[1]'], ['an unparsable issue time', JSON.stringify({ ...sessionFor('10001').toJson(), expiresAt: 'ayer' })]])(
    'raises for stored text that is %s',
    async (_label, text) => {
      storedValues().set(SESSION_KEY, text);
      await expect(Registry.find(LocalAuth).getSession()).rejects.toBeTruthy();
    },
  );
});

describe('a session stored and cleared (with the signed-in user set by session/signed_in_session)', () => {
  it('stores the record, sets the user, and clears both while keeping the tutorial flag and removing temporary files', async () => {
    const auth = Registry.find(LocalAuth);
    await auth.setTutorial();
    await startSession(sessionFor('10001'));
    expect(Registry.find(GlobalController).user?.empleado).toBe('10001');
    // Comparing arrays also fixes the order in which the keys are written.
    expect(Object.keys(JSON.parse(storedValues().get(SESSION_KEY)!))).toEqual(['success', 'token', 'user', 'expiresAt']);
    await Files.writeTemp('Recibo Nómina.pdf', new Uint8Array([1, 2, 3]));
    await Files.writeTemp('Estado de cuenta.pdf', new Uint8Array([4, 5]));
    expect(tempFiles().size).toBe(2);
    await endSession();
    expect(Registry.find(GlobalController).user).toBeUndefined();
    expect(storedValues().has(SESSION_KEY)).toBe(false);
    expect(storedValues().get(TUTORIAL_KEY)).toBe('true');
    await expect(auth.getTutorial()).resolves.toBe(true);
    expect(tempFiles().size).toBe(0);
  });

  it('swallows a failing write and still sets the user, without printing the token', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const secure = jest.requireMock('expo-secure-store') as { setItemAsync: jest.Mock };
    // Rejects a single write only. `setSession` catches the error and logs it, so the sign-in goes
    // on without a stored session.
    secure.setItemAsync.mockRejectedValueOnce(new Error('almacén lleno'));
    const session = sessionFor('10002');
    await expect(startSession(session)).resolves.toMatchObject({ empleado: '10002' });
    expect(Registry.find(GlobalController).user?.empleado).toBe('10002');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(session.token);
    warn.mockRestore();
  });
});

describe('seniorityText', () => {
  // Only calendar months count. From 2020-03-31 to 2024-03-01 is 4 * 12 + 0 = 48 months, giving 4
  // years 0 months although the day has not been reached; 2023-12 to 2024-01 is 12 - 11 = 1 month
  // after 18 days.
  it.each([
    ['2020-03-31', '2024-03-01', '4 años 0 meses'],
    ['2023-12-15', '2024-01-02', '0 años 1 mes'],
    ['2023-03-10', '2024-03-30', '1 año 0 meses'],
    ['2021-02-01', '2024-03-01', '3 años 1 mes'],
    ['2024-01-20', '2024-08-01', '0 años 7 meses'],
  ])('hired %s, today %s: %s', (hire, today, text) => {
    // The time part makes both dates parse as local time, which is what `getMonth` reads. A bare
    // date parses as UTC, so west of Greenwich 2021-02-01 would fall in January.
    expect(seniorityText(new Date(`${hire}T00:00:00`), new Date(`${today}T12:00:00`))).toBe(text);
  });
});

it('writes local ISO-8601 text with microseconds', () => {
  // Month index 4 is May. A Date holds milliseconds only, so 123 is padded to six digits, and no
  // zone suffix is written.
  expect(localIsoString(new Date(2024, 4, 2, 8, 15, 30, 123))).toBe('2024-05-02T08:15:30.123000');
});
