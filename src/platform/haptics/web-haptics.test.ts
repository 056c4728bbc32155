import { WebHaptics } from './web-haptics';

describe('WebHaptics', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['vibrates briefly where the browser can', () => true],
    [
      'stays silent where the browser throws',
      () => {
        throw new Error('blocked');
      },
    ],
    ['stays silent without the Vibration API', undefined],
  ])('%s', async (_, vibrate) => {
    const spy = vibrate && vi.fn(vibrate);
    vi.stubGlobal('navigator', { ...navigator, vibrate: spy });
    await expect(new WebHaptics().impact('medium')).resolves.toBeUndefined();
    if (spy) expect(spy).toHaveBeenCalledWith(40);
  });
});
