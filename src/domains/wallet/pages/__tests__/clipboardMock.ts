// An in-memory stand-in of expo-clipboard with its change subscription, for
// `jest.mock('expo-clipboard', () => jest.requireActual('./clipboardMock').clipboardModule())`.
type Listener = (change: { contentTypes: string[] }) => void;

export function clipboardModule() {
  const listeners = new Set<Listener>();
  let text = '';
  return {
    ContentType: { PLAIN_TEXT: 'plain-text', IMAGE: 'image' },
    getStringAsync: jest.fn(async () => text),
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    addClipboardListener: jest.fn((listener: Listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    /** Test control: something is copied. */
    __copy(value: string, contentTypes = ['plain-text']) {
      text = value;
      listeners.forEach((listener) => listener({ contentTypes }));
    },
  };
}
