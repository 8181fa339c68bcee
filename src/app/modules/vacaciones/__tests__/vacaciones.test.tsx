/*
 * Exercises the vacations screen through its real route against a backend whose answers a test can
 * override. Tests that expect data go through `open`, which waits for the last section, then
 * compare the texts of whole sections; tests that expect a failure render the route directly and
 * wait for the error state. Together they fix which odd answers are tolerated with a dash and
 * which ones fail the whole screen, and they also cover retrying, rotation, very long lists and
 * entry from the home card.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { calls, withBackend } from '../../../../../jest/harness';
import { loadStateTable } from '../../../../../jest/load_states';
import { afterDecided, renderRoute, textsOf } from '../../../../../jest/render';

/**
 * `withBackend` returns a function, so each test asks for the backend while it runs; the
 * load-state table takes the function itself.
 */
const backend = withBackend();

const VACACIONES = '/apiportalempleados/vacaciones';
// The icon glyphs are texts too: only the written texts count.
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Index 0 is the section's heading, so index 1 is its first row, its count or "Sin datos".
 */
const seccion = (n: number) => textsOf(`vacaciones-seccion-${n}`);
/**
 * A valid request that the cases below vary one field at a time. "dias" is a field of its own: a
 * case may change it without touching the dates.
 */
const periodo = { fechaInicio: '2024-03-04T00:00:00', fechaFin: '2024-03-15T00:00:00', dias: 12 };
/**
 * The changes are spread last, so they replace the defaults. A key given as undefined overwrites
 * its default too, and JSON text leaves such a key out; that is how a case builds an answer
 * without "vacacionesAplicadas".
 */
const data = (changes: Record<string, unknown> = {}) => ({
  solicitudes: [],
  vacacionesPorValidar: [],
  vacacionesRechazadas: [],
  vacacionesAplicadas: { dias: 0 },
  diasPendientes: { dias: 0 },
  ...changes,
});

/**
 * Usable only where sections are expected: with the error state on screen, the wait for section 5
 * would time out.
 */
async function open(as = '10001'): Promise<void> {
  await renderRoute('/vacaciones', undefined, { as });
  await screen.findByTestId('vacaciones-seccion-5');
}

describe('the vacations', () => {
  it('shows the five sections in order with the requests, applied, pending, available and rejected', async () => {
    await open();
    // Requests put their two dates on separate lines; the pending and rejected sections below
    // write them on one.
    expect(seccion(1)).toEqual([
      'Solicitudes',
      'Del 08-enero-2024 \nAl 12-enero-2024\nDías: (5 días)',
      'Del 01-abril-2024 \nAl 03-abril-2024\nDías: (3 días)',
      'Del 15-julio-2024 \nAl 19-julio-2024\nDías: (5 días)',
    ]);
    expect(seccion(2)).toEqual(['Aplicadas', '8 días de vacaciones aplicadas']);
    expect(seccion(3)).toEqual(['En espera de autorización', 'Del 15-julio-2024 al 19-julio-2024\nDías: (5 días)']);
    expect(seccion(4)).toEqual(['Disponibles', '4 días disponibles para solicitar']);
    expect(seccion(5)).toEqual(['Rechazadas', 'Del 23-diciembre-2024 al 27-diciembre-2024\nDías: (5 días)']);
    // Only the first section's bar grows with its rows: 345 for these three requests, 60 for the
    // sections with a single text.
    expect([1, 2, 3, 4, 5].map((n) => styleOf(`vacaciones-seccion-${n}-barra`).minHeight)).toEqual([345, 60, 60, 60, 60]);
    expect(screen.getByTestId('header-picture')).toBeTruthy();
    // An exact list, so a repeated load would fail here. It also makes index 1 below the vacations
    // request, after the sign-in.
    expect(calls(backend().requests)).toEqual(['POST /authentication/Token/', `GET ${VACACIONES}`]);
    expect(backend().requests[1].query).toEqual({ empleado: '10001' });
  });

  it('shows "Sin datos" in the three list sections and a 60-point bar when every list is empty (employee 10002)', async () => {
    await open('10002');
    expect([1, 3, 5].map((n) => seccion(n)[1])).toEqual(['Sin datos', 'Sin datos', 'Sin datos']);
    expect(seccion(2)[1]).toBe('0 días de vacaciones aplicadas');
    expect(styleOf('vacaciones-seccion-1-barra').minHeight).toBe(60);
  });

  // The two "success" cases carry a well-formed request, so only the envelope's flag can cause the
  // error state.
  it.each([
    ['an error status (employee 10003)', undefined, '10003'],
    ['"success" false', { json: { success: false, data: data({ solicitudes: [periodo] }) } }, '10001'],
    ['"success" absent', { json: { data: data({ solicitudes: [periodo] }) } }, '10001'],
    ['no connection (the empty envelope)', { destroy: true }, '10001'],
  ])('shows the error state, not "Sin datos" or empty counts, for %s', async (_label, failure, as) => {
    // The first case has no override: employee 10003's own answer is the failing one.
    if (failure) backend().override('GET', VACACIONES, failure);
    await renderRoute('/vacaciones', undefined, { as });
    expect(await screen.findByText('No se pudo cargar la información')).toBeTruthy();
    expect(screen.getByText('Revisa tu conexión e inténtalo de nuevo.')).toBeTruthy();
    expect(screen.queryByText('Sin datos')).toBeNull();
    expect(screen.queryByText(/días/)).toBeNull();
    await afterDecided({ answered: true }, () => expect(screen.queryByTestId('notice')).toBeNull());
  });

  it('"Reintentar" shows the error state again after a second failure and the data after a success', async () => {
    backend().override('GET', VACACIONES, { status: 500, json: { success: false } });
    await renderRoute('/vacaciones');
    fireEvent.press(await screen.findByText('Reintentar'));
    // The first failure's error state could satisfy the next check, so the second request is
    // awaited first.
    await waitFor(() => expect(calls(backend().requests).filter((c) => c === `GET ${VACACIONES}`)).toHaveLength(2));
    expect(await screen.findByTestId('error-state')).toBeTruthy();
    // Must come before the second press, or the retry would meet the same status 500.
    backend().clearOverrides();
    fireEvent.press(screen.getByText('Reintentar'));
    await screen.findByTestId('vacaciones-seccion-5');
    expect(seccion(2)).toEqual(['Aplicadas', '8 días de vacaciones aplicadas']);
    expect(screen.queryByTestId('error-state')).toBeNull();
  });

  // Missing "data" is tolerated, with dashes instead of zeros, whereas "data" of the wrong type is
  // an error in the malformed cases below.
  it('shows "Sin datos" and a dash for the counts for "success" true without "data"', async () => {
    backend().override('GET', VACACIONES, { json: { success: true } });
    await open();
    expect([1, 3, 5].map((n) => seccion(n)[1])).toEqual(['Sin datos', 'Sin datos', 'Sin datos']);
    expect([seccion(2)[1], seccion(4)[1]]).toEqual(['— días de vacaciones aplicadas', '— días disponibles para solicitar']);
  });

  // The day counts are read leniently: fractions, numeric text, null and absence all show
  // something. A request's own "dias" may be numeric text.
  it.each([
    ['"dias" 12 and "12"', data({ solicitudes: [periodo, { ...periodo, dias: '12' }] }), 1, ['Solicitudes', 'Del 04-marzo-2024 \nAl 15-marzo-2024\nDías: (12 días)', 'Del 04-marzo-2024 \nAl 15-marzo-2024\nDías: (12 días)']],
    ['applied days 12.5', data({ vacacionesAplicadas: { dias: 12.5 } }), 2, ['Aplicadas', '12.5 días de vacaciones aplicadas']],
    ['applied days without "dias"', data({ vacacionesAplicadas: {} }), 2, ['Aplicadas', '— días de vacaciones aplicadas']],
    ['available days as "12"', data({ diasPendientes: { dias: '12' } }), 4, ['Disponibles', '12 días disponibles para solicitar']],
    ['available days null', data({ diasPendientes: { dias: null } }), 4, ['Disponibles', '— días disponibles para solicitar']],
  ])('shows %s', async (_label, body, n, texts) => {
    backend().override('GET', VACACIONES, { json: { success: true, data: body } });
    await open();
    expect(seccion(n)).toEqual(texts);
  });

  // Requests are stricter than the counts: 12.5 is accepted as applied days but not as a request's
  // "dias". One bad record fails the whole screen, so not even the first section appears.
  it.each([
    ['a request with "dias" 12.5', data({ solicitudes: [{ ...periodo, dias: 12.5 }] })],
    ['a pending request without "fechaFin"', data({ vacacionesPorValidar: [{ ...periodo, fechaFin: undefined }] })],
    ['a rejected request with "dias" "doce"', data({ vacacionesRechazadas: [{ ...periodo, dias: 'doce' }] })],
    ['no "vacacionesAplicadas" object', data({ vacacionesAplicadas: undefined })],
    ['"diasPendientes" as a number', data({ diasPendientes: 4 })],
    ['"solicitudes" that is not a list', data({ solicitudes: {} })],
    ['"data" that is text', 'sin datos'],
  ])('shows the error state for %s', async (_label, body) => {
    backend().override('GET', VACACIONES, { json: { success: true, data: body } });
    await renderRoute('/vacaciones', undefined, { as: '10001' });
    expect(await screen.findByTestId('error-state')).toBeTruthy();
    expect(screen.queryByTestId('vacaciones-seccion-1')).toBeNull();
  });

  describe('as they load', () => {
    loadStateTable({
      backend,
      open: () => renderRoute('/vacaciones', undefined, { as: '10001' }),
      path: VACACIONES,
      data: data({ solicitudes: [periodo], vacacionesAplicadas: { dias: 3 } }),
      // Three applied days differ from the 8 that employee 10001 normally gets, so this text
      // proves the table's own data arrived.
      shown: () => screen.findByText('3 días de vacaciones aplicadas'),
      malformed: data({ diasPendientes: 4 }),
      // Every successful answer has its five sections: empty lists say "Sin datos".
      header: true,
    });
  });

  it('keeps the sections in the screen\'s own scroller in portrait and landscape (no header picture in landscape)', async () => {
    // Kept so that the last step can put it back: `Dimensions` is shared by the tests of this
    // file, and a landscape window would carry over to the next ones.
    const portrait = Dimensions.get('window');
    await open();
    // Exactly one scroller means no section nests a second one; the same is checked after turning.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(1);
    const landscape = { ...portrait, width: 844, height: 390 };
    act(() => Dimensions.set({ window: landscape, screen: landscape }));
    expect(screen.queryByTestId('header-picture')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(1);
    expect(screen.getByTestId('vacaciones-seccion-5')).toBeTruthy();
    act(() => Dimensions.set({ window: portrait, screen: portrait }));
  });

  it('draws a list of 5000 requests as the screen reaches it: the first rows, not all of them', async () => {
    // Each "dias" is a different whole number, 1 to 5000, so every record is valid.
    const solicitudes = Array.from({ length: 5000 }, (_, i) => ({ ...periodo, dias: i + 1 }));
    backend().override('GET', VACACIONES, { json: { success: true, data: data({ solicitudes }) } });
    await renderRoute('/vacaciones', undefined, { as: '10001' });
    expect(await screen.findByTestId('solicitud-0')).toBeTruthy();
    expect(screen.getByTestId('solicitud-12')).toBeTruthy();
    expect(screen.queryByTestId('solicitud-4999')).toBeNull();
    // The missing last row alone would still allow thousands of others; this bounds the total. The
    // anchored pattern counts the rows and no longer test ids that start alike.
    expect(screen.queryAllByTestId(/^solicitud-\d+$/).length).toBeLessThan(100);
  });

  it('opens from the home card "Vacaciones"', async () => {
    await renderRoute('/empleado', undefined, { as: '10001' });
    fireEvent.press(await screen.findByLabelText('Vacaciones'));
    expect(await screen.findByTestId('vacaciones-seccion-1')).toBeTruthy();
  });
});
