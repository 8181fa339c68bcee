/*
 * Drives the PDF viewer from both sides: the backend supplies the receipt, and the tests play the
 * page inside the web view. The exchange has a fixed order: the page says it is ready, the app
 * posts the PDF as Base64, and the page reports the pages drawn, which ends the loading state.
 * Files live in an in-memory map, so the cached PDF, the shared copy and the saved copy can be
 * compared byte for byte. Sharing and saving are tested after drawing, because their buttons are
 * disabled until then.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Directory } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import { posted } from '../../../../../jest/mocks/recording_web_view';
import { tempFiles, withBackend } from '../../../../../jest/harness';
import { renderRoute } from '../../../../../jest/render';
import { Files } from '../../../platform/files';
import { setDurations } from '../../../utils/durations';

// The renderer's page is an asset read from the app's files; the web view is a View that keeps
// its props and records what the app posts to the page.
jest.mock('expo-asset', () => jest.requireActual('../../../../../jest/mocks/viewer_page_asset'));
// Jest hoists these calls above the imports, so the replacement is loaded inside the factory
// instead of through an imported name.
jest.mock('react-native-webview', () => jest.requireActual('../../../../../jest/mocks/recording_web_view'));
// Sharing resolves at once by default, as if the sheet had been closed normally; single tests
// replace one call with a rejection.
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined), isAvailableAsync: jest.fn(async () => true) }));

const backend = withBackend();
const PDF = '/apiportalempleados/comprobantepornominaid';
const DETALLE = '/apiportalempleados/comprobantedetallepornominaid';
const PAGE_URI = 'file:///bundle/visor_pdf.html';
/**
 * The cached name is the same for any receipt; the period appears only in the name of the shared
 * or saved copy.
 */
const PDF_URI = 'file:///cache/Recibo Nómina.pdf';
/** 24006 runs from 16 to 31 March 2024: the list writes "16-marzo-2024 al 31-marzo-2024". */
const NOMBRE = 'Recibo de nómina 16-marzo-2024 al 31-marzo-2024.pdf';

// The page asset is put back after the clearing, since the viewer needs it to show its web view.
// The posted list is emptied in place because the web view mock keeps writing to that same array.
beforeEach(() => {
  tempFiles().clear();
  tempFiles().set(PAGE_URI, new TextEncoder().encode('<html>visor</html>'));
  posted.length = 0;
  jest.mocked(Sharing.shareAsync).mockClear();
  jest.mocked(Directory.pickDirectoryAsync).mockClear();
});

/**
 * Counts requests for the PDF alone, so a request for the receipt's detail does not disturb the
 * retry checks.
 */
const pdfRequests = () => backend().requests.filter((r) => r.path === PDF).length;

/** The renderer's page speaking to the app, as the web view hands its messages over. */
function fromPage(message: object): void {
  // Throws when the web view is not mounted, so callers wait for it first. The message goes as
  // JSON text inside nativeEvent, the shape a real web view event has.
  const view = screen.getByTestId('pdf-pages-view');
  act(() => (view.props.onMessage as (e: object) => void)({ nativeEvent: { data: JSON.stringify(message) } }));
}

/** The page said it was ready and got the PDF; it draws `pages` pages. */
async function drawn(pages: number): Promise<void> {
  // Base64 of a PDF header begins with "JVBERi", so the match shows that PDF content was posted,
  // not an empty or wrapped value. The page count goes in only after that, and the closing wait
  // proves the viewer took it.
  await screen.findByTestId('pdf-pages-view');
  fromPage({ type: 'ready' });
  expect(JSON.parse(posted.at(-1)!)).toMatchObject({ type: 'pdf', base64: expect.stringMatching(/^JVBERi/) });
  fromPage({ type: 'drawn', pages });
  await screen.findByText(`Página 1 de ${pages}`);
}

/**
 * The default includes the period, as when coming from the detail screen; leaving it out imitates
 * opening by a link.
 */
async function openViewer(args: { nominaId: number; periodo?: string } = { nominaId: 24006, periodo: '16-marzo-2024 al 31-marzo-2024' }) {
  await renderRoute('/visorReciboNomina', args, { as: '10001' });
}

describe('the receipt viewer', () => {
  it('shows the indicator until the pages are drawn, then the page in view', async () => {
    // The answer is held back so that the loading state can be observed without racing the
    // backend.
    const release = backend().hold('GET', PDF);
    await openViewer();
    expect(screen.getByText('Recibos de Nómina')).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
    // There is no file to share yet, so the button must refuse presses.
    expect(screen.getByTestId('visor-compartir').props.accessibilityState).toMatchObject({ disabled: true });
    release();
    // The renderer works under the indicator.
    await screen.findByTestId('pdf-pages-view');
    // Receiving the PDF is not enough to end loading: the indicator stays until the page reports
    // its drawing.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await drawn(2);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByText('ahi voy')).toBeNull();
    // Scrolling is reported by the page, and the counter follows as long as the number lies within
    // the page count; 3 of 2 is ignored below.
    fromPage({ type: 'page', page: 2, pages: 2 });
    expect(screen.getByText('Página 2 de 2')).toBeTruthy();
    // A message that is not the page's changes nothing.
    fromPage({ type: 'page', page: 3, pages: 2 });
    expect(screen.getByText('Página 2 de 2')).toBeTruthy();
    expect(backend().requests.find((r) => r.path === PDF)?.query).toEqual({ idnomina: '24006' });
    // The cached file and the posted text must hold the same document, so the file's bytes are
    // encoded again and compared with what the page received.
    const written = Buffer.from(tempFiles().get(PDF_URI)!);
    expect(written.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(JSON.parse(posted.at(-1)!).base64).toBe(written.toString('base64'));
  });

  // Several cases carry usable Base64 next to a bad status or success flag, so they fail if the
  // viewer looks at the data alone. The flag must be the boolean true; the text "true" is refused.
  it.each([
    ['an error status', { status: 500, json: { success: true, data: 'JVBERi0=' } }],
    ['no answer at all', { destroy: true }],
    ['an unsuccessful envelope', { json: { success: false, message: 'Sin PDF', data: 'JVBERi0=' } }],
    ['an unsuccessful envelope without data', { json: { success: false, message: 'Sin PDF' } }],
    ['"success" as text', { json: { success: 'true', data: 'JVBERi0=' } }],
    ['data that is not text', { json: { success: true, data: { pdf: 'JVBERi0=' } } }],
    ['data: null', { json: { success: true, data: null } }],
    ['text that is not Base64', { json: { success: true, data: 'esto no es base64!' } }],
    ['malformed JSON', { text: '{"success": tr', contentType: 'application/json' }],
  ])('shows the error state for %s, and "Reintentar" asks once more', async (_label, answer) => {
    backend().override('GET', PDF, answer);
    await openViewer();
    await screen.findByText('No se pudo cargar la información');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByText('Hubo un error')).toBeNull();
    // A refused answer must leave no file behind that could later be shared as the receipt.
    expect(tempFiles().has(PDF_URI)).toBe(false);
    // Exactly one request shows that the viewer does not retry by itself; the second comes from
    // the button.
    expect(pdfRequests()).toBe(1);
    // The fixture answer must be back before the press, because the retry sends its request right
    // away.
    backend().clearOverrides();
    fireEvent.press(screen.getByText('Reintentar'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    await drawn(2);
    expect(pdfRequests()).toBe(2);
  });

  // Here the download succeeded and the drawing failed, so the message differs from the one for a
  // failed load. The retry still fetches the PDF again, which brings the count to two.
  it('says the receipt cannot be shown when the renderer cannot draw it, and "Reintentar" asks once more', async () => {
    await openViewer();
    await screen.findByTestId('pdf-pages-view');
    fromPage({ type: 'ready' });
    fromPage({ type: 'failed' });
    await screen.findByText('No se pudo mostrar el recibo.');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('visor-descargar').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByText('Reintentar'));
    await drawn(1);
    expect(pdfRequests()).toBe(2);
  });

  // No message is sent from the page, so the shortened drawing limit is what ends the wait.
  it('gives up on a renderer that never answers', async () => {
    setDurations({ pdfDraw: 50 });
    await openViewer();
    await screen.findByText('No se pudo mostrar el recibo.');
  });
});

describe('"Compartir" and "Descargar" on phones', () => {
  // Puts back the platform name replaced in single tests, so one test's system does not carry over
  // to the next.
  afterEach(() => jest.restoreAllMocks());

  // The share sheet shows the file's own name, so a copy named after the period is made in a
  // separate folder and the cached file keeps its fixed name.
  it('shares the file under the period\'s name, a copy that sign-out removes', async () => {
    await openViewer();
    await drawn(2);
    fireEvent.press(screen.getByTestId('visor-compartir'));
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(1));
    const uri = `file:///cache/compartidos/${NOMBRE}`;
    expect(Sharing.shareAsync).toHaveBeenCalledWith(uri, expect.objectContaining({ mimeType: 'application/pdf', UTI: 'com.adobe.pdf' }));
    expect(Buffer.from(tempFiles().get(uri)!)).toEqual(Buffer.from(tempFiles().get(PDF_URI)!));
    // Removal waits until sharing has ended, so that the copy is not deleted while the action is
    // still using it.
    await waitFor(() => expect(screen.getByTestId('visor-compartir').props.accessibilityState).toMatchObject({ busy: false }));
    await Files.removeWrittenFiles();
    // Both the cached PDF and the shared copy are gone; the page asset stays because the app did
    // not write it.
    expect([...tempFiles().keys()]).toEqual([PAGE_URI]);
  });

  it('saves on Android into the folder picked, and says so', async () => {
    // The platform is replaced before rendering, so whatever reads it while the screen is built
    // sees Android as well.
    jest.replaceProperty(Platform, 'OS', 'android');
    await openViewer();
    await drawn(2);
    fireEvent.press(screen.getByTestId('visor-descargar'));
    await screen.findByText('Recibo guardado');
    expect(Directory.pickDirectoryAsync).toHaveBeenCalledTimes(1);
    // The saved bytes are compared with the cached PDF, since a file with the right name could
    // still be empty or cut short.
    expect(Buffer.from(tempFiles().get(`content://picked/${NOMBRE}`)!)).toEqual(Buffer.from(tempFiles().get(PDF_URI)!));
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('says nothing when the picker is closed on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Closing the picker arrives as a rejection with this code. It is a choice of the user, so
    // neither the success nor the failure text may appear.
    jest.mocked(Directory.pickDirectoryAsync).mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: 'ERR_PICKER_CANCELLED' }));
    await openViewer();
    await drawn(2);
    fireEvent.press(screen.getByTestId('visor-descargar'));
    await waitFor(() => expect(screen.getByTestId('visor-descargar').props.accessibilityState).toMatchObject({ busy: false }));
    expect(screen.queryByText('Recibo guardado')).toBeNull();
    expect(screen.queryByText('No se pudo guardar el recibo')).toBeNull();
  });

  // On iOS the download button leads to the same named copy and share sheet as sharing does, and
  // the folder picker is not used.
  it('saves on iOS through the share sheet ("Guardar en Archivos")', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openViewer();
    await drawn(2);
    fireEvent.press(screen.getByTestId('visor-descargar'));
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledWith(`file:///cache/compartidos/${NOMBRE}`, expect.anything()));
    expect(Directory.pickDirectoryAsync).not.toHaveBeenCalled();
  });

  // Without a period in the arguments the name has to come from the receipt's detail. One request
  // suffices, and the resulting name equals the one built from the list's period.
  it('opened by a link, names the file from the receipt\'s detail', async () => {
    await openViewer({ nominaId: 24006 });
    await drawn(2);
    fireEvent.press(screen.getByTestId('visor-compartir'));
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledWith(`file:///cache/compartidos/${NOMBRE}`, expect.anything()));
    expect(backend().requests.filter((r) => r.path === DETALLE)).toHaveLength(1);
  });

  it('shows a notice when the share sheet fails, and can share again', async () => {
    // Only the first call is rejected; the second falls back to the mock's normal result.
    jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('sin hoja'));
    await openViewer();
    await drawn(2);
    fireEvent.press(screen.getByTestId('visor-compartir'));
    await screen.findByText('No se pudo compartir el recibo');
    // The second press waits until the button is free again, because a press during the first
    // attempt might not count.
    await waitFor(() => expect(screen.getByTestId('visor-compartir').props.accessibilityState).toMatchObject({ busy: false }));
    fireEvent.press(screen.getByTestId('visor-compartir'));
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(2));
  });
});
