/*
 * Shares one small file through the browser version and checks which way it leaves: the browser's
 * share sheet, or a download through a link element. Each test sets a `navigator` with the
 * abilities it needs, while the fake page records the links created and the blobs given an object
 * address. The outcomes are then read from those records and from the bytes inside the file.
 */
import { shareFile } from './shareFile.web';

// The browser twin, with the browser's share sheet and page stood in for.

const PDF = [0x25, 0x50, 0x44, 0x46, 0x80, 0xff];
/**
 * The eight base64 characters stand for the six bytes of `PDF`, and the space after the comma must
 * not disturb the decoding. Two of those bytes lie above 0x7f, so handling the content as text
 * would show up as a mismatch.
 */
const SHARED = {
  url: 'data:application/pdf;base64, JVBERoD/',
  filename: 'VanteoTransaction-9',
  type: 'application/pdf',
};

type FakeLink = {
  href: string;
  download: string;
  rel: string;
  style: Record<string, string>;
  click: jest.Mock;
  remove: jest.Mock;
};

/**
 * Taken when the module loads, before a `beforeEach` replaces either global, so `afterEach` puts
 * the real ones back.
 */
const original = {
  navigator: globalThis.navigator,
  document: (globalThis as { document?: unknown }).document,
};
let links: FakeLink[];
let objectFiles: Blob[];

function browser(sharing: Partial<Pick<Navigator, 'share' | 'canShare'>>): void {
  // Has to stay configurable: the property is defined anew by each test and once more when it is
  // restored.
  Object.defineProperty(globalThis, 'navigator', { value: sharing, configurable: true });
}

async function bytesOf(blob: Blob): Promise<number[]> {
  return Array.from(new Uint8Array(await blob.arrayBuffer()));
}

beforeEach(() => {
  // The object address is let go a while after the download starts.
  jest.useFakeTimers();
  links = [];
  objectFiles = [];
  const page = {
    body: { appendChild: jest.fn() },
    createElement: () => {
      const link: FakeLink = {
        href: '',
        download: '',
        rel: '',
        style: {},
        click: jest.fn(),
        remove: jest.fn(),
      };
      links.push(link);
      return link;
    },
  };
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    objectFiles.push(blob as Blob);
    return 'blob:receipt';
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: original.navigator, configurable: true });
  Object.defineProperty(globalThis, 'document', { value: original.document, configurable: true });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('sharing a file in the browser', () => {
  it('offers the decoded file to the browser sheet when it can share files', async () => {
    const share = jest.fn<Promise<void>, [ShareData]>(() => Promise.resolve());
    browser({ canShare: () => true, share });
    await expect(shareFile(SHARED)).resolves.toBe('shared');
    const file = share.mock.calls[0]![0].files![0]!;
    expect(file.name).toBe('VanteoTransaction-9');
    expect(file.type).toBe('application/pdf');
    expect(await bytesOf(file)).toEqual(PDF);
    expect(links).toHaveLength(0);
  });

  it('a cancelled browser sheet resolves quietly and downloads nothing', async () => {
    // The error's name marks the cancel; a `NotAllowedError` from the same call leads to a
    // download instead, as the table below shows.
    const aborted = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    browser({ canShare: () => true, share: () => Promise.reject(aborted) });
    await expect(shareFile(SHARED)).resolves.toBe('cancelled');
    expect(links).toHaveLength(0);
  });

  // Three ways to end in a download: no share function at all, a sheet that declines files, and a
  // sheet that accepts them but then rejects the call.
  it.each<[string, Partial<Pick<Navigator, 'share' | 'canShare'>>]>([
    ['no share sheet', {}],
    ['a sheet without files', { canShare: () => false, share: () => Promise.resolve() }],
    [
      'a sheet that wants a fresh tap',
      {
        canShare: () => true,
        share: () => Promise.reject(Object.assign(new Error('no activation'), { name: 'NotAllowedError' })),
      },
    ],
  ])('with %s, downloads the decoded file under its name', async (_case, sharing) => {
    browser(sharing);
    await expect(shareFile(SHARED)).resolves.toBe('shared');
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({ href: 'blob:receipt', download: 'VanteoTransaction-9' });
    expect(links[0]!.click).toHaveBeenCalledTimes(1);
    // Saved as plain bytes, so the browser keeps the name as it is (no extension added for the type).
    expect(objectFiles[0]!.type).toBe('application/octet-stream');
    expect(await bytesOf(objectFiles[0]!)).toEqual(PDF);
    // The address must outlive the click, as the download still reads from it; only the pending
    // timer lets it go.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:receipt');
  });

  it('refuses an address that holds no base64 file', async () => {
    // With no sheet on offer, the rejection can only come from the address itself, and no link may
    // have been made by then.
    browser({});
    await expect(shareFile({ ...SHARED, url: 'https://example.com/receipt.pdf' })).rejects.toThrow(
      'Only a base64 data address',
    );
    expect(links).toHaveLength(0);
  });
});
