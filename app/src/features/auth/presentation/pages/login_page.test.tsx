/*
 * Drives the rendered login page through the auth harness, from presses and typed text to the
 * requests that reach a scripted source. Each test starts with a fresh source and page; setting
 * source.answer before the press chooses a refusal or a sign-in that stays pending. The link
 * launcher and the number fetch are mocked, so the forgotten-password tests decide themselves when
 * a number arrives and whether the chat opens. Labels, messages and page titles are matched as
 * literal text in English and Hindi.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { launchUrl } from '@/core/platform/link_launcher';
import {
  fillContainer,
  renderLoginPage,
  type ScriptedAuthSource,
} from '@/features/auth/testing/auth_harness';
import { settleScreen } from '@/features/main/testing/app_harness';
import { fetchWhatsAppNumber } from '@/features/auth/presentation/whatsapp_help';

// Jest hoists these mocks above the imports, so the page under test already receives the fakes.
jest.mock('@/core/platform/link_launcher', () => ({ launchUrl: jest.fn() }));
// Only the fetch is replaced. The real forgotPasswordChatLink stays in use, so the chat test below
// checks the link a player would open.
jest.mock('@/features/auth/presentation/whatsapp_help', () => ({
  ...jest.requireActual('@/features/auth/presentation/whatsapp_help'),
  fetchWhatsAppNumber: jest.fn(),
}));

const launch = jest.mocked(launchUrl);
const fetchNumber = jest.mocked(fetchWhatsAppNumber);

const kPhoneHint = 'Enter your 10 digit number';
const kPasswordHint = 'Enter your password';

let source: ScriptedAuthSource;

// The container has to be filled before rendering, because LoginPage looks up its AuthBloc during
// its first render.
beforeEach(async () => {
  source = await fillContainer();
  await renderLoginPage();
});

const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('sign-in form', () => {
  // Only the first message is awaited; the second is read directly, so one press has to mark both
  // fields together.
  it('marks every empty field and sends nothing', async () => {
    press('Sign In');
    expect(await screen.findByText(`${kPhoneHint} is required`)).toBeOnTheScreen();
    expect(screen.getByText(`${kPasswordHint} is required`)).toBeOnTheScreen();
    expect(source.signIns).toEqual([]);
  });

  // Only the ends are trimmed: '  pass word ' is sent as 'pass word', its inner space intact. The
  // eight digits also show that ten is an upper limit and not a required length.
  it('sends phone and password without surrounding spaces', async () => {
    fireEvent.changeText(screen.getByPlaceholderText(kPhoneHint), ' 98765432 ');
    fireEvent.changeText(screen.getByPlaceholderText(kPasswordHint), '  pass word ');
    press('Sign In');
    await waitFor(() => expect(source.signIns).toEqual([['98765432', 'pass word']]));
  });

  it('takes no eleventh digit', async () => {
    // userEvent types one character at a time and respects maxLength, which fireEvent.changeText
    // would bypass. Of the eleven digits typed, the final 9 is dropped.
    const user = userEvent.setup();
    const field = screen.getByPlaceholderText(kPhoneHint);
    await user.type(field, '98765432109');
    expect(field).toHaveDisplayValue('9876543210');
  });

  it('names every field by its caption and announces its message', async () => {
    press('Sign In');
    const message = await screen.findByText(`${kPhoneHint} is required`);
    expect(message).toHaveProp('role', 'alert');
    expect(message).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(screen.getByLabelText('Phone Number')).toHaveProp('placeholder', kPhoneHint);
    expect(screen.getByLabelText('Password')).toHaveProp('placeholder', kPasswordHint);
  });

  // The field found at the start is read again after each press, so the toggle has to change the
  // mounted input and not swap in another.
  it('shows and hides the password with the eye button', () => {
    const field = screen.getByPlaceholderText(kPasswordHint);
    expect(field).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(field).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(field).toHaveProp('secureTextEntry', true);
  });

  // The form is unmounted while the loading view shows. The typed text survives because LoginPage
  // holds it in its own state, not in the fields.
  it('reports a refusal in a snackbar and keeps what was typed', async () => {
    source.answer = { refuse: 'Invalid phone number or password' };
    fireEvent.changeText(screen.getByPlaceholderText(kPhoneHint), '9876543210');
    fireEvent.changeText(screen.getByPlaceholderText(kPasswordHint), 'wrong');
    press('Sign In');

    expect(await screen.findByText('Invalid phone number or password')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(kPhoneHint)).toHaveDisplayValue('9876543210');
    expect(screen.getByPlaceholderText(kPasswordHint)).toHaveDisplayValue('wrong');
  });

  it('shows only the progress view while the sign-in is under way', async () => {
    // A held answer keeps the bloc in AuthLoading; an immediate one could end the loading view
    // before the assertions ran.
    source.answer = 'hold';
    fireEvent.changeText(screen.getByPlaceholderText(kPhoneHint), '9876543210');
    fireEvent.changeText(screen.getByPlaceholderText(kPasswordHint), 'secret');
    press('Sign In');
    await waitFor(() => expect(screen.queryByText('Sign In')).not.toBeOnTheScreen());
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  it('opens the main page in place of every page after a sign-in', async () => {
    fireEvent.changeText(screen.getByPlaceholderText(kPhoneHint), '9876543210');
    fireEvent.changeText(screen.getByPlaceholderText(kPasswordHint), 'secret');
    press('Sign In');
    expect(await screen.findByText('VAR NOK')).toBeOnTheScreen();
    // Hidden elements are searched too, so a login page still mounted beneath the main page would
    // make this fail.
    expect(screen.queryByText('Welcome Back', { includeHiddenElements: true })).not.toBeOnTheScreen();
  });
});

describe('in Hindi', () => {
  it('names the page, its fields and their messages in Hindi once the switch is pressed', async () => {
    fireEvent.press(screen.getByRole('radio', { name: 'हिंदी' }));
    await settleScreen();
    expect(screen.getByRole('header')).toHaveTextContent('फिर से स्वागत है');
    expect(screen.queryByText('Welcome Back')).not.toBeOnTheScreen();

    // Submitting the empty form shows that the message follows the language as well: it is the
    // Hindi hint with a Hindi ending, not the hint followed by "is required".
    fireEvent.press(screen.getByRole('button', { name: 'साइन इन करें' }));
    expect(await screen.findByText('अपना 10 अंकों का नंबर डालें — यह ज़रूरी है')).toBeOnTheScreen();
    expect(screen.getByLabelText('फ़ोन नंबर')).toHaveProp('placeholder', 'अपना 10 अंकों का नंबर डालें');
    expect(screen.getByLabelText('पासवर्ड')).toHaveProp('placeholder', 'अपना पासवर्ड डालें');
    expect(screen.getByRole('button', { name: 'पासवर्ड दिखाएँ' })).toBeOnTheScreen();
    expect(source.signIns).toEqual([]);
  });
});

describe('forgotten password', () => {
  // Hands out the promise's resolver, so a test can look at the page before the number arrives.
  // The promise executor runs synchronously, so give is already the real resolver when the inner
  // function is returned; act then flushes the updates that resolving causes.
  function heldNumber() {
    let give: (number: string) => void = () => {};
    fetchNumber.mockReturnValue(new Promise((resolve) => (give = resolve)));
    return (number: string) => act(async () => give(number));
  }

  it('shows progress while the number is fetched and opens the chat with it', async () => {
    const give = heldNumber();
    launch.mockResolvedValue(true);
    press('Forgot Password?');
    // Read straight after the press without waiting: the button has to give way to the progress
    // indicator in the same update.
    expect(screen.queryByText('Forgot Password?')).not.toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    // The number must appear in the link unchanged. The pattern covers only the start of the text;
    // the full encoding is checked in the tests of the link builder.
    await give('919876543210');
    expect(launch).toHaveBeenCalledWith(
      expect.stringMatching(/^whatsapp:\/\/send\?phone=919876543210&text=Hello%2C%20I/),
    );
    expect(await screen.findByText('Forgot Password?')).toBeOnTheScreen();
  });

  // Each row carries its mock setup as a function, because the table is built while tests are
  // being collected. Calling the mocks there would let the second row's setup override the first
  // before either test ran.
  it.each([
    ['no app takes the link', () => launch.mockResolvedValue(false), 'WhatsApp is not installed.'],
    ['opening fails', () => launch.mockRejectedValue(new Error('boom')), 'Could not open WhatsApp.'],
  ])('tells when %s and offers the button again', async (_, arrange, message) => {
    fetchNumber.mockResolvedValue('9000000001');
    arrange();
    press('Forgot Password?');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Forgot Password?')).toBeOnTheScreen();
  });
});
