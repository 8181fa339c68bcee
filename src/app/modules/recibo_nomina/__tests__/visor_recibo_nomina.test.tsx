import { viewDocument } from '@react-native-documents/viewer';
import { screen } from '@testing-library/react-native';
import { tempFiles, withBackend } from '../../../../../jest/harness';
import { afterDecided, renderRoute } from '../../../../../jest/render';

const backend = withBackend();
beforeEach(() => {
  tempFiles().clear();
});

const PDF = '/apiportalempleados/comprobantepornominaid';
const PDF_URI = 'file:///cache/Recibo Nómina.pdf';

describe('the receipt viewer', () => {
  it('stores the decoded PDF and then shows "ahi voy"', async () => {
    const bytes = Buffer.from('%PDF-1.4\nrecibo\n%%EOF\n', 'latin1');
    backend().override('GET', PDF, { json: { success: true, data: bytes.toString('base64') } });
    await renderRoute('/visorReciboNomina', { nominaId: 24005 }, { as: '10001' });
    expect(await screen.findByText('ahi voy')).toBeTruthy();
    expect(backend().requests.find((r) => r.path === PDF)?.query).toEqual({ idnomina: '24005' });
    expect([...tempFiles().keys()]).toEqual([PDF_URI]);
    expect(Buffer.from(tempFiles().get(PDF_URI)!)).toEqual(bytes);
    expect(viewDocument).not.toHaveBeenCalled();
  });

  it.each([
    ['"success" false', { json: { success: false, message: 'Sin PDF' } }, true],
    ['an error status', { status: 500, json: { success: true, data: 'JVBERi0=' } }, true],
    ['text that is not Base64', { json: { success: true, data: '%%%' } }, false],
  ])('keeps the indicator and writes nothing for %s', async (_label, answer, notice) => {
    backend().override('GET', PDF, answer);
    await renderRoute('/visorReciboNomina', { nominaId: 24005 }, { as: '10001' });
    await afterDecided(notice ? { answered: true } : { logged: 'No se pudo guardar el PDF del recibo' }, () => {
      expect(screen.getByTestId('loading')).toBeTruthy();
      expect(screen.queryByText('Hubo un error') !== null).toBe(notice);
      expect(tempFiles().size).toBe(0);
    });
  });
});
