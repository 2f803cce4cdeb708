/*
 * Drives lazyScreen with hand-made loaders and checks what is drawn while the code is pending,
 * present or failed. Each test builds its own lazy screen, because the loaded component and the
 * pending promise live in that screen's closure and would carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Article({ contentId }: { contentId: number }) {
  return <Text>article {contentId}</Text>;
}

/**
 * The Promise constructor runs its callback at once, so both functions are set before the return;
 * the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('lazyScreen', () => {
  test('draws nothing until its code arrives, then the screen with its props', async () => {
    const chunk = deferred<{ Article: typeof Article }>();
    const Lazy = lazyScreen<'Article', { contentId: number }>('Article', () => chunk.promise);
    await render(<Lazy contentId={7} />);
    expect(screen.queryByText('article 7')).toBeNull();
    // The async act lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => chunk.resolve({ Article }));
    expect(screen.getByText('article 7')).toBeTruthy();
  });

  test('a preloaded screen draws on its first frame, and its code is asked for once', async () => {
    const load = jest.fn(async () => ({ Article }));
    const Lazy = lazyScreen<'Article', { contentId: number }>('Article', load);
    // The second call comes while the first is pending and shares its promise, so load runs once.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    await render(<Lazy contentId={3} />);
    expect(screen.getByText('article 3')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload is not kept: the screen asks again when it is opened', async () => {
    const load = jest
      .fn<Promise<{ Article: typeof Article }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ Article });
    const Lazy = lazyScreen<'Article', { contentId: number }>('Article', load);
    // The rejection clears the pending promise, so the mount below calls load again and gets the
    // second, successful answer.
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await render(<Lazy contentId={5} />);
    await act(async () => {});
    expect(screen.getByText('article 5')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a screen whose code cannot be fetched offers a retry', async () => {
    const load = jest
      .fn<Promise<{ Article: typeof Article }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ Article });
    const Lazy = lazyScreen<'Article', { contentId: number }>('Article', load);
    await render(<Lazy contentId={1} />);
    await act(async () => {});
    // The press raises the attempt count, which reruns the loading effect.
    await fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await act(async () => {});
    expect(screen.getByText('article 1')).toBeTruthy();
  });
});
