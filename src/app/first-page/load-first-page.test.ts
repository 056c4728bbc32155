import type { DeviceStorage } from '@/core/storage/device-storage';
import { loadFirstPage, loadFirstPageAhead } from './load-first-page';

const pages = vi.hoisted(() => ({
  corvathAppPage: { load: vi.fn(() => Promise.resolve()) },
  onboardingPage: { load: vi.fn(() => Promise.resolve()) },
}));
vi.mock('./first-pages', () => pages);

const storageWith = (flag: string | null) =>
  ({ peekString: vi.fn(() => Promise.resolve(flag)) }) as unknown as DeviceStorage;

beforeEach(() => vi.clearAllMocks());

describe('the first page loaded ahead of the first frame', () => {
  it.each([
    ['an onboarded start', 'true', pages.corvathAppPage, pages.onboardingPage],
    ['a first start', null, pages.onboardingPage, pages.corvathAppPage],
    ['a start whose flag says otherwise', 'false', pages.onboardingPage, pages.corvathAppPage],
  ])('%s loads only its own first page, ahead and at launch', async (_, flag, loaded, notLoaded) => {
    loadFirstPageAhead(storageWith(flag));
    await vi.waitFor(() => expect(loaded.load).toHaveBeenCalledTimes(1));
    await loadFirstPage(flag === 'true');
    expect(loaded.load).toHaveBeenCalledTimes(2);
    expect(notLoaded.load).not.toHaveBeenCalled();
  });

  it('rejects at launch when the page cannot be loaded, though the early load let it go', async () => {
    pages.onboardingPage.load.mockRejectedValue(new Error('chunk gone'));
    loadFirstPageAhead(storageWith(null));
    await expect(loadFirstPage(false)).rejects.toThrow('chunk gone');
  });
});
