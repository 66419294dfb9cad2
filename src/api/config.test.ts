// Checks how the request and upload limits follow from their environment variables. The config
// module reads these once, while loading, so each case sets the variables first and loads the
// module afterwards. The values found at the start are put back after each test.
describe('the time limit settings', () => {
  const names = ['EXPO_PUBLIC_REQUEST_TIMEOUT_MS', 'EXPO_PUBLIC_UPLOAD_TIMEOUT_MS'] as const;
  const original = names.map((name) => process.env[name]);
  afterEach(() => {
    names.forEach((name, at) => {
      // Assigning undefined to `process.env` would store the text "undefined", so an unset
      // variable has to be deleted.
      if (original[at] === undefined) delete process.env[name];
      else process.env[name] = original[at];
    });
  });

  const limits = (request: string | undefined, upload: string | undefined) => {
    [request, upload].forEach((value, at) => {
      if (value === undefined) delete process.env[names[at]!];
      else process.env[names[at]!] = value;
    });
    let read = { request: 0, upload: 0 };
    // A separate module registry makes the config evaluate again; a cached copy would keep the
    // limits of an earlier case.
    jest.isolateModules(() => {
      const config = jest.requireActual<typeof import('./config')>('./config');
      read = { request: config.REQUEST_TIMEOUT_MS, upload: config.UPLOAD_TIMEOUT_MS };
    });
    return read;
  };

  // A limit of 0 or a typing slip would fail every request at once: such values keep the
  // default. So would one past the longest delay a timer keeps: it is cut to that delay.
  test.each([
    [undefined, 15000],
    ['', 15000],
    ['8000', 8000],
    [' 2500 ', 2500],
    ['0', 15000],
    ['-5', 15000],
    ['15s', 15000],
    ['Infinity', 15000],
    ['2147483647', 2147483647],
    ['3000000000', 2147483647],
  ])('a request limit of %p gives %p ms', (value, expected) => {
    expect(limits(value, undefined).request).toBe(expected);
  });

  // In the last row 60000 is valid, but the larger request limit, 900000, wins.
  test.each([
    ['unset: ten minutes', undefined, undefined, 600000],
    ['set', '15000', '1200000', 1200000],
    ['nonsense keeps the default', undefined, '-1', 600000],
    ['past the longest timer', undefined, '9999999999', 2147483647],
    ['never shorter than the request limit', '900000', '60000', 900000],
  ])('the upload limit, %s', (_case, request, upload, expected) => {
    expect(limits(request, upload).upload).toBe(expected);
  });
});
