/*
 * Runs the notifications screen against a test backend, from sign-in through the request to the
 * rows, the information card or the error state. The employee number picks the fixture answer:
 * 10001 has day records, 10002 has none and 10003 gets an error status. Overrides and holds are
 * set before the screen is rendered, because the controller requests as soon as it is initialised.
 * Several cases reuse the fixture's records and spoil a single part, so a failure points at that
 * part.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fixture } from '../../../../../devserver/fixtures';
import { calls, withBackend } from '../../../../../jest/harness';
import { dataOf, loadStateTable } from '../../../../../jest/load_states';
import { afterDecided, renderRoute, textsOf } from '../../../../../jest/render';

const backend = withBackend();

const INCIDENCIAS = '/apiportalempleados/incidencias';
/**
 * Taken from the same fixture the backend serves to employee 10001, so the row count expected
 * below follows the fixture, while the row texts are written out and must be edited with it.
 */
const ayer = fixture<Record<string, { data: { ayer: Record<string, unknown>[] } }>>('checador')['10001'].data.ayer;

/** The screen shows the header picture and the error state below it, no list and no notice. */
function expectErrorState(): void {
  expect(screen.getByTestId('header-picture')).toBeTruthy();
  expect(screen.getByText('No se pudo cargar la información')).toBeTruthy();
  expect(screen.queryByTestId('notificaciones-list')).toBeNull();
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(screen.queryByTestId('favorites-home')).toBeNull();
  expect(screen.queryByTestId('notice')).toBeNull();
}

describe('the notifications', () => {
  it('lists the day records without today\'s punches; "HO" and "AN" with their times, the description whole at 14 pt', async () => {
    await renderRoute('/notificaciones', undefined, { as: '10001' });
    await screen.findByTestId('checada-0');
    expect(screen.getByText('Notificaciones')).toBeTruthy();
    // Equal to the length of "ayer" alone: a row made from a record in "hoy" would raise the
    // count.
    expect(screen.getAllByTestId(/^checada-\d+$/)).toHaveLength(ayer.length);
    expect(textsOf('checada-1')).toEqual(['04-abril-2024', 'Horas extra', 'Entrada 1: 07:55', 'Salida 1: 13:01', 'Entrada 2: 13:58', 'Salida 2: 20:30']);
    expect(textsOf('checada-2')).toEqual(['03-abril-2024', 'Retardo de 12 minutos en la entrada']);
    expect(textsOf('checada-5')).toEqual(['Sin fecha', 'Permiso con goce de sueldo']);
    const descripcion = screen.getByText('Retardo de 12 minutos en la entrada');
    // With no numberOfLines the text wraps instead of being cut, which is what "whole" means in
    // the test's name.
    expect(descripcion.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(descripcion.props.style).fontSize).toBe(14);
    expect(screen.queryByText('08:02')).toBeNull();
    expect(screen.queryByText('Hoy')).toBeNull();
    // The exact list also proves there is a single read of the records. The token comes first, so
    // the request whose query is checked next is at index 1.
    expect(calls(backend().requests)).toEqual(['POST /authentication/Token/', `GET ${INCIDENCIAS}`]);
    expect(backend().requests[1].query).toEqual({ empleado: '10001' });
  });

  describe('as it loads', () => {
    loadStateTable({
      backend,
      open: () => renderRoute('/notificaciones', undefined, { as: '10001' }),
      path: INCIDENCIAS,
      data: dataOf('checador'),
      shown: () => screen.findByTestId('checada-0'),
      malformed: { hoy: [], ayer: [{ ...ayer[0], dia: 20240405 }] },
      // Employee 10002: no day records.
      empty: { data: dataOf('checador', '10002'), texto: 'De momento no cuentas con notificaciones' },
      header: true,
    });
  });

  it.each([
    ['an error status (employee 10003)', undefined, '10003'],
    ['"success" false', { json: { success: false, data: { hoy: [], ayer } } }, '10001'],
    ['"success" absent', { json: { data: { hoy: [], ayer } } }, '10001'],
    ['no answer (the empty envelope)', { destroy: true }, '10001'],
    ['"hoy" that is not a list', { json: { success: true, data: { hoy: null, ayer } } }, '10001'],
    ['a record with a number field', { json: { success: true, data: { hoy: [], ayer: [{ ...ayer[0], dia: 20240405 }] } } }, '10001'],
    // Read by the same decoder as the time clock, though today's punches are not shown here.
    ['a punch whose "hora" is a number', { json: { success: true, data: { hoy: [{ hora: 800 }], ayer } } }, '10001'],
  ])('shows the error state for %s', async (_label, failure, as) => {
    // Must come before the render, which already triggers the request. The first row has no
    // override, since employee 10003's own answer is the error.
    if (failure) backend().override('GET', INCIDENCIAS, failure);
    await renderRoute('/notificaciones', undefined, { as });
    await afterDecided({ answered: true }, expectErrorState);
  });

  it('shows the indicator while loading, and "Reintentar" the error state again or the records', async () => {
    // This failure stays in force for the first load and the first retry, until clearOverrides.
    backend().override('GET', INCIDENCIAS, { status: 500, json: { success: false } });
    // Holding the answer keeps the load pending, so the indicator can be checked without racing
    // the response; calling answer() lets it through.
    const answer = backend().hold('GET', INCIDENCIAS);
    await renderRoute('/notificaciones', undefined, { as: '10001' });
    expect(screen.getByTestId('loading')).toBeTruthy();
    answer();
    fireEvent.press(await screen.findByText('Reintentar'));
    // Two requests, the first load and the retry. The count is awaited first because an error
    // state on its own could still be the one from the first load.
    await waitFor(() => expect(backend().requests.filter((r) => r.path === INCIDENCIAS)).toHaveLength(2));
    expect(await screen.findByTestId('error-state')).toBeTruthy();
    // From here the fixture answers again, so the next press leads to the records.
    backend().clearOverrides();
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByTestId('notificaciones-list')).toBeTruthy();
    expect(screen.getByTestId('checada-1')).toBeTruthy();
  });
});
