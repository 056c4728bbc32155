import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type * as HapticsModule from '@capacitor/haptics';
import { CapacitorHaptics } from './capacitor-haptics';

vi.mock('@capacitor/haptics', async (importOriginal) => ({
  ...(await importOriginal<typeof HapticsModule>()),
  Haptics: { impact: vi.fn() },
}));

describe('CapacitorHaptics', () => {
  afterEach(() => {
    vi.mocked(Haptics.impact).mockReset();
  });

  it('asks the plugin for the impact of that strength', async () => {
    vi.mocked(Haptics.impact).mockResolvedValue();
    await new CapacitorHaptics().impact('medium');
    expect(Haptics.impact).toHaveBeenCalledWith({ style: ImpactStyle.Medium });
  });

  it('answers normally when the device refuses', async () => {
    vi.mocked(Haptics.impact).mockRejectedValue(new Error('Haptics not available'));
    await expect(new CapacitorHaptics().impact('heavy')).resolves.toBeUndefined();
  });
});
