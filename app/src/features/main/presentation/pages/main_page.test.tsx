import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { serviceLocator } from '@/core/di/service_locator';
import { kPlayer, renderApp, settleScreen, setUpApp } from '@/features/main/testing/app_harness';
import { GamesFailure, GamesLoading } from '@/features/games/presentation/bloc/games_state';
import { UserModel } from '@/core/common/model/user_model';
import { UserLogout } from '@/features/auth/domain/usecases/user_logout';
import { BottomNavCubit } from '@/core/common/cubits/bottom_nav_cubit';
import { SideMenu } from '@/features/main/presentation/widgets/side_menu';

const tab = (label: string) => screen.getByRole('tab', { name: label });
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settleScreen();
};

describe('MainPage', () => {
  it('starts on "Home" whatever tab the last main page showed, and switches tabs', async () => {
    await setUpApp();
    const bottomNav = serviceLocator.get(BottomNavCubit);
    // Leaves 2, the index of "Wallet", in the shared cubit before the page exists. The page takes
    // its selection from its own tab history, so this value must not decide the opening tab.
    bottomNav.emit(2);
    await renderApp({ name: 'MainPage' });
    expect(tab('Home')).toBeSelected();
    expect(screen.getByTestId('games-loading')).toBeOnTheScreen();

    // Subscribing after the render keeps the page's opening emit out of the list. Two presses on
    // "Entries" must then give a single 1: `selectTab` ignores the tab already selected, and the
    // page emits only when `selected` changes.
    const emitted: number[] = [];
    bottomNav.subscribe((index) => emitted.push(index));
    fireEvent.press(tab('Entries'));
    fireEvent.press(tab('Entries'));
    await settleScreen();

    expect(emitted).toEqual([1]);
    expect(tab('Entries')).toBeSelected();
    // A hidden tab stays mounted but is left out of what the player can see.
    expect(screen.queryByTestId('games-loading')).toBeNull();
  });

  it('asks for the markets again when "Home" is shown anew, the way back after a failed list', async () => {
    const { bloc } = await setUpApp();
    await renderApp({ name: 'MainPage' });
    await act(async () => bloc.emit(new GamesFailure('Market closed')));
    fireEvent.press(screen.getByText('OK'));
    // "Home" is already selected, so pressing it at once would do nothing. The detour over
    // "Wallet" makes the selection change back to 0, which raises `homeKey` and mounts a fresh
    // `GamesPage`.
    fireEvent.press(tab('Wallet'));
    fireEvent.press(tab('Home'));
    await settleScreen();

    // The default `PendingConnection` never answers, so the new request stays in its loading state
    // and can be observed here.
    expect(bloc.state).toBeInstanceOf(GamesLoading);
  });

  it.each([
    ['a stored player', kPlayer, ['Asha Rao', '9812345678']],
    ['nobody stored', null, ['Guest User']],
    ['a player with an empty name', { ...kPlayer, full_name: '' }, ['', '9812345678']],
  ])('names %s in the side menu', async (_case, user, lines) => {
    await setUpApp({ user });
    const stored = user ? UserModel.fromJson(user) : undefined;
    await renderApp(<SideMenu user={stored} onClose={() => {}} onLogout={() => {}} />);
    const menu = within(screen.getByLabelText('Side menu'));
    // Checks both directions: the guest text must appear for a missing record and must be absent
    // for any record, even one whose name is empty.
    expect(menu.queryByText('Guest User') !== null).toBe(user === null);
    // The empty name is filtered out as there is no text to look for; that row is left with the
    // phone number.
    for (const line of lines.filter(Boolean)) expect(menu.getByText(line)).toBeTruthy();
  });

  it.each([
    ['WhatsApp support', 'No Number'],
    ['Call support', 'No Number'],
    ['Help video', 'No Video'],
  ])('"%s" says "%s" before any support data arrived', async (button, text) => {
    await setUpApp();
    await renderApp({ name: 'MainPage' });
    await press(button);
    expect(screen.getByText(text)).toBeTruthy();
  });

  describe('with a support number stored', () => {
    beforeEach(() => {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    });
    // Without restoring, the faked `Linking` would leak into the cases that follow this group.
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['WhatsApp support', 'whatsapp://send?phone=+919876543210&text=Hi,%20I%20need%20some%20help'],
      ['Call support', 'tel:+919876543210'],
    ])('"%s" opens %s', async (button, address) => {
      // Only `whatsapp` is stored, without a country code. Both rows still expect +91 before the
      // number, and the call row passes because `callSupport` reads the same field.
      await setUpApp({ support: { whatsapp: '9876543210' } });
      await renderApp({ name: 'MainPage' });
      await press(button);
      expect(Linking.openURL).toHaveBeenCalledWith(address);
    });

    it('tells the player when WhatsApp cannot be opened', async () => {
      // Overrides the successful answer set in `beforeEach`, for this case only.
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
      await setUpApp({ support: { whatsapp: '9876543210' } });
      await renderApp({ name: 'MainPage' });
      await press('WhatsApp support');
      expect(screen.getByText('WhatsApp is not installed.')).toBeTruthy();
    });
  });

  it('keeps the side menu open beneath a page opened from it', async () => {
    await setUpApp();
    await renderApp({ name: 'MainPage' });
    await press('Open menu');
    fireEvent.press(screen.getByText('Deposit Transactions'));
    await settleScreen();
    expect(screen.queryByLabelText('Side menu')).toBeNull();

    await press('Back');
    // "Open menu" was not pressed a second time, so the menu must have stayed mounted while the
    // pushed page hid it.
    expect(screen.getByLabelText('Side menu')).toBeTruthy();
  });

  it.each([
    ['an answer that never comes', () => new Promise<never>(() => {})],
    ['a refusal', () => Promise.reject(new Error('Not Found'))],
  ])(
    'logs out from the side menu to the login page alone, not waiting for the service: %s',
    async (_case, answer) => {
      // Spying on the prototype reaches whichever instance the container builds.
      const told = jest.spyOn(UserLogout.prototype, 'call').mockImplementation(answer);
      const { localData } = await setUpApp();
      await renderApp({ name: 'MainPage' });
      await press('Open menu');
      fireEvent.press(screen.getByText('Logout'));
      await settleScreen();

      expect(told.mock.calls).toEqual([[kPlayer.id]]);
      // Restoring also empties `mock.calls`, so the calls have to be checked first.
      told.mockRestore();
      expect(localData.getUserDataLocal()).toBeUndefined();
      expect(screen.getByText('Welcome Back')).toBeTruthy();
      // Hidden elements are included on purpose: a main page still lying beneath the login page
      // would otherwise go unnoticed.
      expect(screen.queryByText('VAR NOK', { includeHiddenElements: true })).toBeNull();
    },
  );
});
