/** expo-asset with the receipt viewer's page as a file of the app's bundle; every other asset as it is. */
const actual = jest.requireActual('expo-asset');
const fromModule = actual.Asset.fromModule.bind(actual.Asset);

export const VIEWER_PAGE_URI = 'file:///bundle/visor_pdf.html';
const page = { localUri: VIEWER_PAGE_URI, uri: VIEWER_PAGE_URI, downloadAsync: async () => undefined };
actual.Asset.fromModule = (m: { testUri?: string }) => (String(m?.testUri).endsWith('visor_pdf.html') ? page : fromModule(m));

export const Asset = actual.Asset;
