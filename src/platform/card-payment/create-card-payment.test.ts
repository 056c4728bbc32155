import { CardPaymentPlatformError } from './card-payment-port';
import { createCardPayment } from './create-card-payment';

const standInUrl = 'http://127.0.0.1:4010/plenn/stand-in-card';

describe('createCardPayment in a browser', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('outside the mock environment has no card entry: starting it rejects', async () => {
    vi.stubEnv('APP_CARD_STAND_IN_URL', standInUrl);
    const port = await createCardPayment();
    await expect(port.stripe.initStripe({ publishable_key: 'pk' })).rejects.toBeInstanceOf(CardPaymentPlatformError);
    await expect(port.cardInput.validateCard()).rejects.toBeInstanceOf(CardPaymentPlatformError);
  });

  it('in the mock environment is the stand-in', async () => {
    vi.resetModules();
    vi.stubEnv('MODE', 'mock');
    vi.stubEnv('APP_CARD_STAND_IN_URL', standInUrl);
    const { createCardPayment: create } = await import('./create-card-payment');
    const { StandInCardPayment } = await import('./stand-in-card-payment');
    expect(await create()).toBeInstanceOf(StandInCardPayment);
  });
});
