/*
 * Opens the web page screen over a stubbed web view and drives the handlers it passes down. Both
 * tests start from openWebView and read the props off the stub by its test id. Since nothing is
 * really loaded, load events happen only when a test calls them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppOver, settleScreen, setUpApp } from '@/features/main/testing/app_harness';

// A phone's web view cannot run under Jest; this one keeps the props it is given, to be asked.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const kUrl = 'http://127.0.0.1:8080/api/privacy_policy';

async function openWebView() {
  await setUpApp();
  await renderAppOver({ name: 'MyWebView', params: { title: 'Privacy Policy', url: kUrl } });
  return screen.getByTestId('page-web-view');
}

describe('MyWebView', () => {
  it('loads the page with its scripts under the title, and the back arrow closes it', async () => {
    const view = await openWebView();
    expect(screen.getByRole('header')).toHaveTextContent('Privacy Policy');
    expect(view.props).toMatchObject({ source: { uri: kUrl }, javaScriptEnabled: true });

    fireEvent.press(screen.getByLabelText('Back'));
    await settleScreen();
    expect(screen.getByText('beneath')).toBeTruthy();
  });

  it('lets its own first load through, then keeps the page from reopening itself', async () => {
    const view = await openWebView();
    const shouldStart = (url: string): boolean => view.props.onShouldStartLoadWithRequest({ url });
    expect(shouldStart(kUrl)).toBe(true);

    // Until onLoadStart runs, the screen treats a request as its own first load and admits even
    // kUrl. Afterwards a target beginning with kUrl is refused, so the fragment address fails too
    // while about_us still passes.
    act(() => view.props.onLoadStart());
    expect(shouldStart(kUrl)).toBe(false);
    expect(shouldStart(`${kUrl}#what-we-keep`)).toBe(false);
    expect(shouldStart('http://127.0.0.1:8080/api/about_us')).toBe(true);
    expect(screen.getByRole('header')).toHaveTextContent('Privacy Policy');
  });
});
