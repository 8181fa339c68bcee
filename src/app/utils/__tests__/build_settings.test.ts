import { checkedBuildSettings } from '../../../../app.config';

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
