import { viewDocument } from '@react-native-documents/viewer';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fixture } from '../../../../../devserver/fixtures';
import { tempFiles, withBackend } from '../../../../../jest/harness';
import { loadStateTable } from '../../../../../jest/load_states';
import { renderRoute } from '../../../../../jest/render';
import { Nav, navigationRef } from '../../../core/nav';

const backend = withBackend();
// Recorded calls are cleared so that the check that the platform viewer was not opened speaks for
// its own test alone.
beforeEach(() => {
  tempFiles().clear();
  jest.mocked(viewDocument).mockClear();
});

const DETALLE = '/apiportalempleados/comprobantedetallepornominaid';
const PDF = '/apiportalempleados/comprobantepornominaid';

/**
 * Reads the value the ring announces to accessibility, which is the clamped fill: for a text of
 * "-20%" it gives 0.
 */
const ringNow = (testID: string) => screen.getByTestId(testID).props.accessibilityValue.now as number;

/** The percent text and the amount of a breakdown row (shown, though read through the ring). */
function row(titulo: string): { porcentaje: string; total: string; fill: number } {
  // The texts are taken by position: index 0 is the percentage and index 2 the amount, so adding
  // or reordering a text in the row breaks these reads. Hidden elements are included because the
  // default queries may skip texts hidden from accessibility.
  const box = within(screen.getByTestId(`desglose-${titulo}`));
  const texts = box.getAllByText(/./, { includeHiddenElements: true }).map((t) => t.props.children as string);
  return { porcentaje: texts[0], total: texts[2], fill: ringNow(`anillo-${titulo}`) };
}

/** Waits for the detail (the rings are drawn full at once: Jest's percent fill takes no time). */
async function detailShown(): Promise<void> {
  await screen.findByText('Composición de mi nómina');
}

async function openDetail(nominaId: number): Promise<void> {
  await renderRoute('/detalleReciboNomina', { nominaId }, { as: '10001' });
  await detailShown();
}

/**
 * A detail that decodes as it stands: 1000 of 10000 is deducted, so the main ring would read 90 %.
 * With "percepciones" at 10000, an amount of 100 is one percent in the small rows.
 */
const base = {
  fechaInicio: '2024-03-16T00:00:00',
  fechaFin: '2024-03-31T00:00:00',
  totalPercepciones: 10000,
  totalDeducciones: 1000,
  importePagar: 9000,
  percepciones: 10000,
  pts: 0,
  conceptos: [] as unknown[],
};
/**
 * The changes are spread last, so they win over the base. A field changed to undefined is dropped
 * when the body is written as JSON, which is how a missing field is produced.
 */
const detail = (changes: Record<string, unknown>) => ({ json: { success: true, data: { ...base, ...changes } } });

describe('the receipt breakdown', () => {
  // The main ring rounds after subtracting: 100 - 12.4 = 87.6, shown as 88.
  it('shows the fixture receipt with deductions of 12.4 % and two savings concepts', async () => {
    await openDetail(24006);
    // The id is a number in the route arguments but text here, because it travels in the query
    // string.
    expect(backend().requests.find((r) => r.path === DETALLE)?.query).toEqual({ idnomina: '24006' });
    expect(screen.getByText('Periodo del 16-marzo-2024 al 31-marzo-2024')).toBeTruthy();
    expect(screen.getByText('88%')).toBeTruthy();
    expect(screen.getByText('$8,760.00')).toBeTruthy();
    expect(ringNow('anillo-principal')).toBe(88);
    // This row's share is fixed at 100; its amount is "percepciones", not the amount to pay.
    expect(row('Sueldo neto')).toEqual({ porcentaje: '100', total: '$10,000.00', fill: 100 });
    // The later concept 21 wins.
    expect(row('Caja de Ahorro')).toEqual({ porcentaje: '5', total: '$500.00', fill: 5 });
    // 350 of 10000 is 3.5 %, and a half rounds away from zero, so the row reads 4.
    expect(row('Pts')).toEqual({ porcentaje: '4', total: '$350.00', fill: 4 });
    // Deductions other than concept 21: 290 + 200 + 350.
    expect(row('Otros')).toEqual({ porcentaje: '8', total: '$840.00', fill: 8 });
    // A screen reader reads each ring with its percentage and amount.
    expect(screen.getByLabelText('A pagar: 88 % de los ingresos, $8,760.00').props.testID).toBe('anillo-principal');
    // The row's title is part of the label, so rings with equal figures can still be told apart.
    expect(screen.getByLabelText('Caja de Ahorro: 5 %, $500.00').props.testID).toBe('anillo-Caja de Ahorro');
  });

  it('draws the main ring filled to the whole percentage once the fill has run', async () => {
    await openDetail(24005);
    expect(screen.getByText('88%')).toBeTruthy();
    // The dash offset is the part of the circle left undrawn. At radius 90 the circumference is
    // about 565.49, so a ring filled to 88 % leaves 12 %, about 67.86. The whole percentage is
    // drawn, not the unrounded share.
    const arc = screen.getByTestId('anillo-principal-arco', { includeHiddenElements: true });
    const circumference = 2 * Math.PI * 90;
    expect(Number(arc.props.strokeDashoffset)).toBeCloseTo(circumference * 0.12, 3);
  });

  // The id is compared strictly with the number 21, so the text "21" falls through to the ordinary
  // deductions: 880 of 9600 is 9.17 %, shown as 9.
  it('does not take a "conceptoId" given as the text "21" for the savings fund', async () => {
    await openDetail(24001);
    expect(row('Caja de Ahorro')).toEqual({ porcentaje: '0', total: '$0.00', fill: 0 });
    // It is an ordinary deduction: 330 + 150 + 400 of 9600.
    expect(row('Otros')).toEqual({ porcentaje: '9', total: '$880.00', fill: 9 });
  });

  it('shows the receipt when concepts other than 21 cannot be read: they count as no deduction', async () => {
    // Of these entries only ids 10 and 21 count. The others lack the flag, have it as null or
    // text, have no numeric amount, or are not objects. Counting one of the 300 amounts would
    // raise "Otros" from 4 % to 7 %.
    const conceptos = [
      { conceptoId: 5, importe: 300 },
      { conceptoId: 6, importe: 300, esDeduccion: null },
      { conceptoId: 7, importe: '300', esDeduccion: true },
      { conceptoId: 8, esDeduccion: true },
      null,
      'concepto',
      { conceptoId: 9, importe: 300, esDeduccion: 'true' },
      { conceptoId: 10, importe: 400, esDeduccion: true },
      { conceptoId: 21, importe: 500, esDeduccion: true },
    ];
    // The year 0001 also checks that a very early date is accepted and keeps its four digits in
    // the period.
    backend().override('GET', DETALLE, detail({ conceptos, fechaInicio: '0001-01-01T00:00:00' }));
    await openDetail(1);
    expect(screen.getByText('Periodo del 01-enero-0001 al 31-marzo-2024')).toBeTruthy();
    expect(row('Otros')).toEqual({ porcentaje: '4', total: '$400.00', fill: 4 });
    expect(row('Caja de Ahorro')).toEqual({ porcentaje: '5', total: '$500.00', fill: 5 });
  });

  // The last two columns differ when the share leaves 0..100: 12000 of 10000 gives 100 - 120 = -20
  // with an empty ring, and -500 gives 105 with a full one. With zero perceptions the share is set
  // to 0 without dividing.
  it.each([
    ['deductions of 12.5 % (87.5 → 88)', { totalDeducciones: 1250 }, '88%', 88],
    ['deductions above perceptions', { totalDeducciones: 12000 }, '-20%', 0],
    ['negative deductions', { totalDeducciones: -500 }, '105%', 100],
    ['zero "totalPercepciones"', { totalPercepciones: 0 }, '0%', 0],
  ])('main ring with %s', async (_label, changes, text, fill) => {
    backend().override('GET', DETALLE, detail(changes));
    await openDetail(1);
    expect(screen.getByText(text)).toBeTruthy();
    expect(ringNow('anillo-principal')).toBe(fill);
  });

  // Over 10000, the amounts 15000 and 12000 read 150 and 120 while both rings stop at 100. With a
  // zero denominator the amounts 50 and 10 both read 0 instead of an infinite share.
  it.each([
    ['shares above 100', { pts: 15000, conceptos: [{ conceptoId: 21, importe: 12000, esDeduccion: true }] }, '150', '120', 100],
    ['a zero "percepciones"', { percepciones: 0, pts: 50, conceptos: [{ conceptoId: 21, importe: 10, esDeduccion: true }] }, '0', '0', 0],
  ])('small rings with %s keep the real text and clamp the fill', async (_label, changes, pts, caja, fill) => {
    backend().override('GET', DETALLE, detail(changes));
    await openDetail(1);
    expect(row('Pts')).toMatchObject({ porcentaje: pts, fill });
    expect(row('Caja de Ahorro')).toMatchObject({ porcentaje: caja, fill });
  });

  describe('as it loads', () => {
    // The malformed sample differs from the base only in an amount given as text, which the
    // decoder refuses rather than converts.
    loadStateTable({
      backend,
      open: () => renderRoute('/detalleReciboNomina', { nominaId: 24006 }, { as: '10001' }),
      path: DETALLE,
      data: fixture<Record<string, { data: unknown }>>('nomina_detalles')['24006'].data,
      shown: detailShown,
      malformed: { ...base, importePagar: '9000' },
      // Every successful answer has a receipt to show: an answer without one is malformed.
      header: false,
    });
  });

  // These values are required, unlike those of concepts other than 21, so one bad value fails the
  // whole load. Decoding throws before it assigns anything, and no partly computed breakdown is
  // left behind.
  it.each([
    ['without "pts"', { pts: undefined }],
    ['with "conceptos" not a list', { conceptos: {} }],
    ['with a concept 21 without "importe"', { conceptos: [{ conceptoId: 21, esDeduccion: true }] }],
    ['with a date that is not ISO-8601', { fechaFin: '31/03/2024' }],
  ])('shows the error state, without a notice, for a detail %s', async (_label, changes) => {
    backend().override('GET', DETALLE, detail(changes));
    await renderRoute('/detalleReciboNomina', { nominaId: 1 }, { as: '10001' });
    // The error state is awaited first; the absence checks below would also hold while the request
    // was still under way.
    expect(await screen.findByTestId('error-state')).toBeTruthy();
    expect(screen.queryByText('Composición de mi nómina')).toBeNull();
    expect(screen.queryByTestId('notice')).toBeNull();
  });
});

describe('"Ver PDF"', () => {
  it('opens the receipt in the app\'s viewer, with its period for the file\'s name', async () => {
    await openDetail(24006);
    fireEvent.press(screen.getByTestId('ver-pdf'));
    await screen.findByTestId('visor-recibo-page');
    expect(Nav.stack().at(-1)).toBe('/visorReciboNomina');
    // The period is the one computed by the detail's load, without the "Periodo del" that the
    // screen puts before it.
    expect(Nav.argsOf(navigationRef.getCurrentRoute()?.params)).toEqual({ nominaId: 24006, periodo: '16-marzo-2024 al 31-marzo-2024' });
    // The viewer asks for the PDF after it opens, hence the wait. Comparing the whole list also
    // proves that the detail screen made no PDF request of its own.
    await waitFor(() => expect(backend().requests.filter((r) => r.path === PDF).map((r) => r.query)).toEqual([{ idnomina: '24006' }]));
    expect(viewDocument).not.toHaveBeenCalled();
  });
});
