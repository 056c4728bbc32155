import { Clipboard } from '@capacitor/clipboard';
import type * as ClipboardModule from '@capacitor/clipboard';
import { CapacitorClipboard } from './capacitor-clipboard';

vi.mock('@capacitor/clipboard', async (importOriginal) => ({
  ...(await importOriginal<typeof ClipboardModule>()),
  Clipboard: { write: vi.fn() },
}));

describe('CapacitorClipboard', () => {
  afterEach(() => {
    vi.mocked(Clipboard.write).mockReset();
  });

  it('writes the text as a plain string', async () => {
    vi.mocked(Clipboard.write).mockResolvedValue();
    await new CapacitorClipboard().writeText('RM100100');
    expect(Clipboard.write).toHaveBeenCalledWith({ string: 'RM100100' });
  });

  it('passes a refusal on', async () => {
    vi.mocked(Clipboard.write).mockRejectedValue(new Error('Clipboard API not available in this browser'));
    await expect(new CapacitorClipboard().writeText('x')).rejects.toThrow('not available');
  });
});
