/*
 * Checks lazyPages from the outside: each test makes a fake chunk with a counted loader, opens a
 * page from it inside RootScope and reads what is drawn. The tests differ in when the download
 * ends: after the page opens, before it, or only after two failures.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootScope } from '@/core/di/root_scope';
import { serviceLocator } from '@/core/di/service_locator';
import { wireApp } from '@/core/di/init_dependencies';
import { PreferenceStore } from '@/core/local_data_source/preference_store';
import { lazyPages } from '@/lazy_pages';
import { MemoryBackend, openMemoryStore } from '@/core/testing/fakes';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

/** A chunk whose download the test answers, failing the first `failures` times. */
function chunk(failures = 0) {
  // Kept across calls of load: with failures = 2 the first and second calls reject and the third
  // resolves.
  let asked = 0;
  const load = jest.fn(() => {
    asked += 1;
    return asked <= failures ? Promise.reject(new Error('offline')) : Promise.resolve({ Greeting });
  });
  return { load, pages: lazyPages(load) };
}

beforeEach(async () => {
  serviceLocator.registerSingleton(PreferenceStore, await openMemoryStore(new MemoryBackend()));
  wireApp();
});
afterEach(() => serviceLocator.reset());

const inScope = (page: React.ReactElement) => render(<RootScope>{page}</RootScope>);

describe('lazy pages', () => {
  it('shows a spinner on a page opened before its chunk arrived, then the page', async () => {
    const { pages } = chunk();
    const Page = pages.page('Greeting');
    inScope(<Page name="player" />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(await screen.findByText('hello player')).toBeOnTheScreen();
  });

  it('draws a preloaded page in its first frame, from one download however many pages open', async () => {
    const { load, pages } = chunk();
    // The chunk has to be in before the page mounts, because a page looks for loaded code only in
    // its first render.
    await act(() => pages.preload());
    const Page = pages.page('Greeting');
    inScope(<Page name="again" />);
    expect(screen.getByText('hello again')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again for a chunk that failed to download rather than failing the page', async () => {
    jest.useFakeTimers();
    try {
      const { load, pages } = chunk(2);
      const Page = pages.page('Greeting');
      inScope(<Page name="patient" />);
      // Each retry waits 2000 ms, so the calls fall at 0, 2000 and 4000 ms, and 5000 ms covers the
      // third. The async form also lets promise callbacks run between timers; without them the
      // next retry would never be scheduled.
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(screen.getByText('hello patient')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });
});
