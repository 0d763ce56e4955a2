/*
 * Renders the profile page inside the app harness and checks its header, notice, links, language
 * switch, version line and logout. A test stores its data through `setUpApp` before rendering,
 * because the page reads local data as it renders. It then presses something, waits for the screen
 * to settle and looks for the result. Pages opened from the profile are recognised by the text
 * that `opened` builds from their name and parameters.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { kRelease } from '@/core/config/release';
import { baseUrl } from '@/core/config/settings';
import { UserLogout } from '@/features/auth/domain/usecases/user_logout';
import { kPlayer, settleScreen, setUpApp } from '@/features/main/testing/app_harness';
import { opened, renderWithOpenedPages } from '@/features/webview/testing/opened_page_probe';
import { ProfilePage } from '@/features/profile/presentation/pages/profile_page';

/**
 * Twenty lines, well over the two the card shows, so the cut on the card and the full text in the
 * sheet can be told apart.
 */
const kTwentyLines = Array.from({ length: 20 }, (_, index) => `Line ${index + 1} of the notice`).join('\n');

/**
 * `getByText` throws unless exactly one element matches, so a press also checks that the text is
 * there and unique.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settleScreen();
}

describe('ProfilePage', () => {
  // The phone is compared exactly, so a number with anything added to it fails.
  it.each([
    ['a stored player', kPlayer, 'Asha Rao', '9812345678'],
    ['nobody stored', null, 'Welcome!', ''],
  ])('shows %s in the header', async (_case, user, name, phone) => {
    await setUpApp({ user });
    await renderWithOpenedPages(<ProfilePage />);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByTestId('profile-phone')).toHaveTextContent(phone, { exact: true });
  });

  // Three ways of having nothing to say; the blank one passes only because the page trims before
  // it decides.
  it.each([
    ['no notice stored', undefined],
    ['an empty notice', ''],
    ['a blank notice', '  \n '],
  ])('shows no notice card for %s', async (_case, adminMessage) => {
    await setUpApp({ support: adminMessage === undefined ? undefined : { adminMessage } });
    await renderWithOpenedPages(<ProfilePage />);
    // Finding a heading first proves that the page was drawn, so the missing card is not just an
    // empty screen.
    expect(screen.getByText('Support & Info')).toBeTruthy();
    expect(screen.queryByTestId('notice-card')).toBeNull();
  });

  it('cuts a long notice to two lines on the card and shows all of it, scrolling, in the sheet', async () => {
    await setUpApp({ support: { adminMessage: kTwentyLines } });
    await renderWithOpenedPages(<ProfilePage />);
    // No real layout happens here and the whole text stays in the tree, so the cut is checked
    // through the props that cause it.
    const cardText = within(screen.getByTestId('notice-card')).getByText(kTwentyLines);
    expect(cardText.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });

    fireEvent.press(screen.getByTestId('notice-card'));
    await settleScreen();
    const sheet = within(screen.getByTestId('notice-sheet'));
    expect(sheet.getByText('Notice from Admin')).toBeTruthy();
    const box = sheet.getByTestId('notice-sheet-text');
    // An undefined `numberOfLines` means no cut; the box is limited in height instead, to 0.4 of
    // the window, so a height of 1000 would give 400.
    expect(within(box).getByText(kTwentyLines).props.numberOfLines).toBeUndefined();
    expect(box).toHaveStyle({ maxHeight: Dimensions.get('window').height * 0.4 });

    expect(screen.getByTestId('notice-sheet').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Notice from Admin',
    });
    await press('Understood');
    expect(screen.queryByTestId('notice-sheet')).toBeNull();
  });

  it.each([
    ['with a notice, right after its card', 'Holiday hours'],
    ['without one', undefined],
  ])('offers "Responsible play" %s, and opens its page', async (_case, adminMessage) => {
    await setUpApp({ support: { adminMessage } });
    await renderWithOpenedPages(<ProfilePage />);
    // Buttons come in tree order, so a position can be checked against a neighbour. The notice
    // card is labelled with the notice itself; without a notice the neighbour is the last of the
    // information cards.
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    const card = buttons.indexOf('Responsible play');
    expect(card).toBe(buttons.indexOf(adminMessage ?? 'Terms & Conditions') + 1);
    await press('Responsible play');
    expect(screen.getByText(opened('ResponsiblePlayPage'))).toBeTruthy();
  });

  // The numbers are the places of the tiles in their row, so moving a tile breaks these cases.
  it.each([
    ['Deposits', 0],
    ['Withdrawals', 1],
    ['Winnings', 2],
  ])('"%s" opens the transaction list of type %i', async (tile, listType) => {
    await setUpApp();
    await renderWithOpenedPages(<ProfilePage />);
    await press(tile);
    expect(screen.getByText(opened('ShowTransactionsPage', { listType }))).toBeTruthy();
  });

  // The title is both the text pressed and the title handed to the web view. The address is the
  // base and the page name joined with nothing between them.
  it.each([
    ['About us', 'about_us'],
    ['Privacy Policy', 'privacy_policy'],
    ['Terms & Conditions', 'term_and_conditions'],
  ])('"%s" opens the service\'s page in the web view', async (title, page) => {
    await setUpApp();
    await renderWithOpenedPages(<ProfilePage />);
    await press(title);
    expect(screen.getByText(opened('MyWebView', { title, url: `${baseUrl()}${page}` }))).toBeTruthy();
  });

  it("speaks Hindi once the switch on the page is pressed, the service's pages named in Hindi too", async () => {
    await setUpApp();
    await renderWithOpenedPages(<ProfilePage />);
    // The switch is pressed on the page already drawn, so its texts have to change without the
    // page being opened again.
    fireEvent.press(screen.getByRole('radio', { name: 'हिंदी' }));
    await settleScreen();
    for (const text of ['मेरी गतिविधियाँ', 'सहायता और जानकारी', 'जमा', 'भाषा']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('My Activities')).toBeNull();
    expect(screen.getByRole('button', { name: 'लॉगआउट' })).toBeTruthy();

    await press('गोपनीयता नीति');
    expect(
      screen.getByText(opened('MyWebView', { title: 'गोपनीयता नीति', url: `${baseUrl()}privacy_policy` })),
    ).toBeTruthy();
  });

  // The build number is expected on the phones but not on the web.
  it.each([
    ['android', `Version ${kRelease.version} (${kRelease.build})`],
    ['ios', `Version ${kRelease.version} (${kRelease.build})`],
    ['web', `Version ${kRelease.version}`],
  ] as const)('names the release on %s in the last line, above the end space', async (os, text) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    // The platform is put back in `finally`, so a failed expectation cannot leave later tests
    // running on the wrong one.
    try {
      await setUpApp();
      await renderWithOpenedPages(<ProfilePage />);
      const line = screen.getByTestId('version-line');
      expect(line).toHaveTextContent(text, { exact: true });
      // Matching the type name 'Text' finds host elements only, in tree order, so the last one is
      // the last text on the page.
      const texts = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'Text');
      expect(texts.at(-1)).toBe(line);
    } finally {
      platform.restore();
    }
  });

  it('logs out to the login page as the only page', async () => {
    // The use case is replaced by a stub, so the cleared player checked below is not the work of
    // `call` itself.
    const told = jest.spyOn(UserLogout.prototype, 'call').mockResolvedValue(undefined as never);
    const { localData } = await setUpApp();
    await renderWithOpenedPages(<ProfilePage />);
    fireEvent.press(screen.getByLabelText('Logout'));
    await settleScreen();

    // Exactly one call with the player's id as its only argument. This has to come before
    // `mockRestore`, which also forgets the recorded calls.
    expect(told.mock.calls).toEqual([[kPlayer.id]]);
    told.mockRestore();
    expect(localData.getUserDataLocal()).toBeUndefined();
    expect(screen.getByText('Welcome Back')).toBeTruthy();
    // Queries can skip elements hidden from accessibility, such as a covered page. Including them
    // shows that the profile page is gone and not merely underneath.
    expect(screen.queryByText('My Activities', { includeHiddenElements: true })).toBeNull();
  });
});
