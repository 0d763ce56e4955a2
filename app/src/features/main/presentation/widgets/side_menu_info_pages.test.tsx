/*
 * Renders the side menu alone, with no player and empty handlers, and checks which web page each
 * information row opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { baseUrl } from '@/core/config/settings';
import { settleScreen, setUpApp } from '@/features/main/testing/app_harness';
import { opened, renderWithOpenedPages } from '@/features/webview/testing/opened_page_probe';
import { SideMenu } from '@/features/main/presentation/widgets/side_menu';

describe("the side menu's information pages", () => {
  it.each([
    ['About us', 'about_us'],
    ['Privacy Policy', 'privacy_policy'],
    ['Terms and Conditions', 'term_and_conditions'],
  ])('"%s" opens the service\'s page in the web view', async (title, page) => {
    await setUpApp();
    await renderWithOpenedPages(<SideMenu user={undefined} onClose={() => {}} onLogout={() => {}} />);
    fireEvent.press(screen.getByText(title));
    await settleScreen();
    // The pressed text must come back as the web view's title, and the page name follows the base
    // address directly, with no slash added between them.
    expect(screen.getByText(opened('MyWebView', { title, url: `${baseUrl()}${page}` }))).toBeTruthy();
  });
});
