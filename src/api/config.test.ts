describe('the request time limit setting', () => {
  const original = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  afterEach(() => {
    if (original === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = original;
  });

  // A limit of 0 or a typing slip would fail every request at once: such values keep the default.
  test.each([
    [undefined, 15000],
    ['', 15000],
    ['8000', 8000],
    [' 2500 ', 2500],
    ['0', 15000],
    ['-5', 15000],
    ['15s', 15000],
  ])('%p gives %p ms', (value, expected) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = value;
    jest.isolateModules(() => {
      const { REQUEST_TIMEOUT_MS } = jest.requireActual<typeof import('./config')>('./config');
      expect(REQUEST_TIMEOUT_MS).toBe(expected);
    });
  });
});
