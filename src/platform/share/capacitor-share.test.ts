import { Share } from '@capacitor/share';
import type * as ShareModule from '@capacitor/share';
import { CapacitorShare } from './capacitor-share';

vi.mock('@capacitor/share', async (importOriginal) => ({
  ...(await importOriginal<typeof ShareModule>()),
  Share: { share: vi.fn() },
}));

describe('CapacitorShare', () => {
  afterEach(() => {
    vi.mocked(Share.share).mockReset();
  });

  it('shares the file alone by its URI', async () => {
    vi.mocked(Share.share).mockResolvedValue({});
    await new CapacitorShare().shareFile('file:///data/files/card.pdf');
    expect(Share.share).toHaveBeenCalledWith({ files: ['file:///data/files/card.pdf'] });
  });

  it.each([
    ['a dismissed sheet', new Error('Share canceled'), undefined],
    ['a failure', new Error('No app can share this file'), 'No app can share this file'],
  ])('takes %s', async (_, error, message) => {
    vi.mocked(Share.share).mockRejectedValue(error);
    const shared = new CapacitorShare().shareFile('file:///data/files/card.pdf');
    if (message) await expect(shared).rejects.toThrow(message);
    else await expect(shared).resolves.toBeUndefined();
  });
});
