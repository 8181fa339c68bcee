import { checkedBuildSettings } from '../../../../app.config';
import { manifestExtra } from '../app_manifest.web';

const PRODUCTION = {
  FENVARI_BACKEND_ORIGIN: 'https://api.orvanda.com',
  FENVARI_PROVIDER_ORIGIN: 'https://api.tesmir.mx',
  FENVARI_COMPANY_SITE: 'https://www.orvanda.com/',
  FENVARI_VIDEO_PREFIX: 'https://video.orvanda.com/',
  FENVARI_TRAINING_SITE: 'https://capacitacion.orvanda.com/',
};

describe('build settings are held to the start-up rules when a build is made', () => {
  it('accepts the loopback defaults and https production origins', () => {
    expect(checkedBuildSettings({}).backendOrigin).toBe('http://127.0.0.1:4010');
    expect(checkedBuildSettings(PRODUCTION).providerOrigin).toBe('https://api.tesmir.mx');
  });

  it.each([
    ['FENVARI_BACKEND_ORIGIN', 'http://api.orvanda.com', 'backendOrigin must use https'],
    ['FENVARI_PROVIDER_ORIGIN', 'http://10.0.0.5:8080', 'providerOrigin must use https'],
    ['FENVARI_COMPANY_SITE', 'http://www.orvanda.com/', 'companySite must use https'],
    ['FENVARI_TRAINING_SITE', 'http://127.0.0.1.orvanda.com/', 'trainingSite must use https'],
    ['FENVARI_BACKEND_ORIGIN', 'https://api.orvanda.com/apiportalempleados', 'backendOrigin must be a scheme and host only'],
  ])('refuses %s = %s', (name, value, message) => {
    expect(() => checkedBuildSettings({ ...PRODUCTION, [name]: value })).toThrow(`Build settings refused: Setting ${message}`);
  });
});

describe('the web build reads its settings from the manifest written into the bundle', () => {
  const saved = process.env.APP_MANIFEST;
  afterEach(() => {
    if (saved === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = saved;
  });

  it.each<[string, string | undefined, unknown]>([
    ['the JSON text the build writes', JSON.stringify({ name: 'Fenvari', extra: { fenvari: { backendOrigin: 'https://api.orvanda.com' } } }), { fenvari: { backendOrigin: 'https://api.orvanda.com' } }],
    ['a manifest without "extra"', JSON.stringify({ name: 'Fenvari' }), undefined],
    ['a text that is not JSON', '{extra:', undefined],
    ['JSON that is not an object', '"extra"', undefined],
    ['no manifest at all', undefined, undefined],
  ])('%s', (_label, manifest, extra) => {
    if (manifest === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = manifest;
    expect(manifestExtra()).toEqual(extra);
  });
});
