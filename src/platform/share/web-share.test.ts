import { FakeFiles } from '../files/fake-files';
import { WebShare } from './web-share';

const path = '/documents/Corvath_ID_Cards-260105013005.pdf';

async function setup(canShare?: (data: ShareData) => boolean) {
  const files = new FakeFiles();
  await files.writeFile(path, new Uint8Array([37, 80, 68, 70]));
  const share = vi.fn(async () => undefined);
  Object.assign(window.navigator, { canShare, share });
  return { files, share };
}

describe('WebShare', () => {
  afterEach(() => {
    Object.assign(window.navigator, { canShare: undefined, share: undefined });
    vi.restoreAllMocks();
  });

  it('downloads the file under its own name where the browser cannot share files', async () => {
    const { files, share } = await setup();
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:pdf');
    vi.spyOn(URL, 'revokeObjectURL').mockReturnValue();
    const clicks: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });

    await new WebShare(files).shareFile(path);

    expect(share).not.toHaveBeenCalled();
    const file = created.mock.calls[0]![0] as File;
    expect([file.name, file.type, file.size]).toEqual(['Corvath_ID_Cards-260105013005.pdf', 'application/pdf', 4]);
    expect(clicks.map((a) => [a.download, a.href])).toEqual([['Corvath_ID_Cards-260105013005.pdf', 'blob:pdf']]);
  });

  it('hands the file alone to the Web Share API where the browser shares files', async () => {
    const { files, share } = await setup(() => true);
    await new WebShare(files).shareFile(path);
    const [[data]] = share.mock.calls as unknown as [[ShareData]];
    expect(data.files?.map((f) => f.name)).toEqual(['Corvath_ID_Cards-260105013005.pdf']);
  });

  it('takes a dismissed share sheet as done, and fails for a missing file', async () => {
    const { files, share } = await setup(() => true);
    share.mockRejectedValueOnce(new DOMException('Share canceled', 'AbortError'));
    await expect(new WebShare(files).shareFile(path)).resolves.toBeUndefined();
    await expect(new WebShare(files).shareFile('/documents/none.pdf')).rejects.toThrow('No file');
  });
});
