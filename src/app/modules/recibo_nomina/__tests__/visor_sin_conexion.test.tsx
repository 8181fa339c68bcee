/*
 * Checks that a receipt opened once online can be drawn again when the backend gives no answer,
 * and that one never kept ends in the error state. Loss of signal is imitated by pointing the
 * settings at a closed local port, so the failure is a refused connection and not an error answer.
 * Settings are shared between tests and are therefore restored after each one.
 */
import { createServer } from 'node:net';
import { act, screen, waitFor } from '@testing-library/react-native';
import { posted } from '../../../../../jest/mocks/recording_web_view';
import { settingsFor, tempFiles, withBackend } from '../../../../../jest/harness';
import { renderRoute } from '../../../../../jest/render';
import { KeptData } from '../../../data/providers/local/kept_data';
import { Settings } from '../../../utils/settings';

// The renderer's page is an asset read from the app's files; the web view records what the app posts to it.
jest.mock('expo-asset', () => jest.requireActual('../../../../../jest/mocks/viewer_page_asset'));
jest.mock('react-native-webview', () => jest.requireActual('../../../../../jest/mocks/recording_web_view'));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined), isAvailableAsync: jest.fn(async () => true) }));

const backend = withBackend();
const PAGE_URI = 'file:///bundle/visor_pdf.html';

/** A loopback port nothing listens on: the service token's call there gets no answer at all. */
let closedPort = 0;
// Listening on port 0 lets the system choose a free port. The server is closed again before the
// tests start, so connections to that number are refused at once instead of timing out.
beforeAll(async () => {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  closedPort = (server.address() as { port: number }).port;
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  tempFiles().set(PAGE_URI, new TextEncoder().encode('<html>visor</html>'));
  posted.length = 0;
});
afterEach(() => Settings.configure(settingsFor(backend())));
/**
 * Only the origin changes; the other settings stay those of the test backend.
 */
const noAnswer = () => Settings.configure({ ...settingsFor(backend()), backendOrigin: `http://127.0.0.1:${closedPort}` });

/** The PDF the viewer handed to its page, once the page said it was ready. */
async function pdfPosted(): Promise<string> {
  // The viewer posts the PDF in reply to "ready", so the newest entry is read after that message
  // has been handled.
  const view = await screen.findByTestId('pdf-pages-view');
  act(() => (view.props.onMessage as (e: object) => void)({ nativeEvent: { data: JSON.stringify({ type: 'ready' }) } }));
  return (JSON.parse(posted.at(-1)!) as { base64: string }).base64;
}

describe('the receipt viewer without signal', () => {
  it('draws the PDF kept when the receipt was opened online', async () => {
    await renderRoute('/visorReciboNomina', { nominaId: 24006 }, { as: '10001' });
    const online = await pdfPosted();
    expect(online).toMatch(/^JVBERi/);
    // Storing the PDF may finish after it is posted to the page. Going offline before this would
    // make the second opening fail for want of a copy.
    await waitFor(async () => expect((await new KeptData().readPdf('10001', 24006))?.data).toBe(online));
    // The first screen is removed so that the second opening starts from stored data, not from a
    // controller still in memory.
    screen.unmount();

    noAnswer();
    // Without this, a second viewer that posted nothing would pass on the first one's entry.
    posted.length = 0;
    await renderRoute('/visorReciboNomina', { nominaId: 24006 }, { as: '10001' });
    expect(await pdfPosted()).toBe(online);
    expect(screen.queryByTestId('error-state')).toBeNull();
  });

  it('shows the error state for a receipt whose PDF was never kept', async () => {
    noAnswer();
    await renderRoute('/visorReciboNomina', { nominaId: 24006 }, { as: '10001' });
    expect(await screen.findByTestId('error-state')).toBeTruthy();
    expect(screen.queryByTestId('pdf-pages-view')).toBeNull();
  });
});
