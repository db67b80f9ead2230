/*
 * Checks both clipboards through the same two calls: the phone one against a mocked library, the
 * browser one against a `navigator` that each test puts in place. The browser clipboard looks the
 * page's clipboard up on every call, so the tests steer it by swapping that global, which is put
 * back after each test.
 */
import { nativeClipboard } from './nativeClipboard';
import { createWebClipboard } from './webClipboard';

// Jest lifts this call above the imports, so the held text lives inside the factory.
jest.mock('@react-native-clipboard/clipboard', () => {
  let held = '';
  return {
    __esModule: true,
    default: {
      setString: jest.fn((text: string) => {
        held = text;
      }),
      getString: jest.fn(async () => held),
    },
  };
});

test('on phones the text goes to the clipboard module and reads back from it', async () => {
  await nativeClipboard.setString('302000001，302000002');
  await expect(nativeClipboard.getString()).resolves.toBe(
    '302000001，302000002',
  );
});

describe('in the browser', () => {
  type PageClipboard = {
    writeText?: (text: string) => Promise<void>;
    readText?: () => Promise<string>;
  };
  const page = globalThis as { navigator?: unknown };
  const held = Object.getOwnPropertyDescriptor(page, 'navigator');
  const givePage = (clipboard: PageClipboard | undefined) => {
    // `configurable` must be true, or the restore after the test could neither redefine nor delete
    // the property.
    Object.defineProperty(page, 'navigator', {
      value: { clipboard },
      configurable: true,
      writable: true,
    });
  };
  afterEach(() => {
    if (held) {
      Object.defineProperty(page, 'navigator', held);
    } else {
      // Where there was no own `navigator` at the start, removing it is the way back.
      delete page.navigator;
    }
  });

  test('a page that may read its clipboard reads what is really there', async () => {
    let text = '';
    givePage({
      writeText: async value => {
        text = value;
      },
      readText: async () => text,
    });
    const clipboard = createWebClipboard();
    await clipboard.setString('甲');
    // Plays a copy made elsewhere: the clipboard still remembers 甲, so this answer proves that the
    // page is read first.
    text = '别处复制的';
    await expect(clipboard.getString()).resolves.toBe('别处复制的');
  });

  test('a refused read is answered by the last text written', async () => {
    givePage({
      writeText: async () => undefined,
      readText: async () => {
        throw new Error('NotAllowedError');
      },
    });
    const clipboard = createWebClipboard();
    await clipboard.setString('302000001');
    await expect(clipboard.getString()).resolves.toBe('302000001');
  });

  test.each([
    [
      'a refused write',
      {
        writeText: async () => {
          throw new Error('NotAllowedError');
        },
      },
    ],
    ['a page without a clipboard', undefined],
  ])(
    '%s fails and leaves nothing to read back',
    async (_case, clipboardOfPage) => {
      givePage(clipboardOfPage);
      const clipboard = createWebClipboard();
      await expect(clipboard.setString('302000001')).rejects.toThrow();
      // The text is remembered only after a successful write, so the read falls through to the
      // empty text.
      await expect(clipboard.getString()).resolves.toBe('');
    },
  );
});
