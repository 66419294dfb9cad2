import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { flush } from '../test/helpers';

/**
 * `requireActual` passes by any mock registered for the module, so the real chunk logic is under
 * test.
 */
const { screenChunk } = jest.requireActual<typeof import('./laterScreens')>('./laterScreens');

type Chunk = { Greeting: (props: { name: string }) => React.JSX.Element };
const chunkModule: Chunk = { Greeting: ({ name }) => <Text testID="greeting">你好，{name}</Text> };

/** A chunk whose every load waits until the test answers it. */
function controlledChunk() {
  const waiting: { resolve(module: Chunk): void; reject(error: Error): void }[] = [];
  // Loads are numbered in the order they were asked for: 0 is the first request, 1 the one after a
  // failure. The promise's executor runs at once, so a request can be answered as soon as
  // `importChunk` has been called.
  const answer = (load: number) => {
    const found = waiting[load];
    if (!found) throw new Error(`load ${load} was never asked for`);
    return found;
  };
  const importChunk = jest.fn(
    () => new Promise<Chunk>((resolve, reject) => waiting.push({ resolve, reject })),
  );
  return { chunk: screenChunk(importChunk), importChunk, answer };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('screens from a chunk', () => {
  test('draws nothing until the chunk comes, then the screen with its props; later screens are drawn at once', async () => {
    const { chunk, importChunk, answer } = controlledChunk();
    const Greeting = chunk.screen((module) => module.Greeting);
    render(<Greeting name="小王" />);
    expect(screen.queryByTestId('greeting')).toBeNull();

    // The async `act` lets the promise behind `lazy` settle and React draw again before the next
    // check.
    await act(async () => answer(0).resolve(chunkModule));
    expect(screen.getByTestId('greeting')).toHaveTextContent('你好，小王');

    // Once the chunk is there, a screen picked from it is the screen itself.
    expect(chunk.screen((module) => module.Greeting)).toBe(chunkModule.Greeting);
    await chunk.load();
    expect(importChunk).toHaveBeenCalledTimes(1);
  });

  test('a failed load reaches the error page, tells the caller, and the next opening asks again', async () => {
    const { chunk, importChunk, answer } = controlledChunk();
    const onFailed = jest.fn();
    const Failing = chunk.screen((module) => module.Greeting, onFailed);
    render(
      <ErrorBoundary>
        <Failing name="小王" />
      </ErrorBoundary>,
    );
    await act(async () => answer(0).reject(new Error('network down')));
    await flush();
    expect(screen.getByTestId('error.page')).toBeTruthy();
    expect(onFailed).toHaveBeenCalledTimes(1);

    // The caller drops the stand-in; the screen opened again loads the chunk again.
    const Again = chunk.screen((module) => module.Greeting);
    render(<Again name="小李" />);
    // A `lazy` component keeps its rejection, so `Failing` could not recover by itself. `Again`
    // wraps a new one, whose first render calls `load` a second time.
    expect(importChunk).toHaveBeenCalledTimes(2);
    await act(async () => answer(1).resolve(chunkModule));
    expect(screen.getByTestId('greeting')).toHaveTextContent('你好，小李');
  });

  test('loads from many callers share one request', async () => {
    const { chunk, importChunk, answer } = controlledChunk();
    const both = Promise.all([chunk.load(), chunk.load()]);
    // Only request 0 is answered: had the second caller started an import of its own, `both` would
    // never settle.
    answer(0).resolve(chunkModule);
    await expect(both).resolves.toEqual([chunkModule, chunkModule]);
    expect(importChunk).toHaveBeenCalledTimes(1);
  });
});
