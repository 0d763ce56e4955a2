/*
 * Drives the deposit page through its visible fields and buttons, with the wallet harness standing
 * in for the service. A submitted claim is recorded at once but stays unanswered until the test
 * calls reply, so the loading state and the result can be checked separately. The gallery is
 * mocked, and a test queues the result of a pick before it presses the button. Stored support
 * details decide whether the payment card and the notice appear, so they are set up before the
 * page is rendered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';

import { FormFile } from '@/core/network/api_service';
import { pickScreenshot } from '@/core/platform/pick_screenshot';
import type { ScreenshotPick } from '@/core/platform/screenshot_pick';
import { renderApp, settleScreen } from '@/features/main/testing/app_harness';
import { DepositPage } from '@/features/wallet/presentation/pages/deposit_page';
import { setUpWallet } from '@/features/wallet/testing/wallet_harness';

// The phone's gallery and clipboard cannot run here.
jest.mock('@/core/platform/pick_screenshot', () => ({ pickScreenshot: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
/**
 * Jest hoists the mock above the imports, so the imported function is already the mock and this
 * only gives it the mock's type.
 */
const picker = jest.mocked(pickScreenshot);

/**
 * Leaving out the size stands for a pick whose size is unknown, which the page accepts like a
 * small one.
 */
const picked = (name: string, size?: number): ScreenshotPick => ({
  kind: 'picked',
  image: {
    uri: `file:///cache/${name}`,
    file: new FormFile(name, { uri: `file:///cache/${name}`, name, type: 'x' }),
    size,
  },
});

/**
 * The notice is empty on purpose: tests that use these details get the payment card without a
 * notice bar.
 */
const kSupport = {
  qrcodeImage: 'http://127.0.0.1/api/qrcode_image',
  upiId: 'orvel@upi',
  depositeMessage: '',
};

const amountField = () => screen.getByPlaceholderText('Enter Amount');
/**
 * Gives undefined when no preview is on screen, which is how a test sees that the box was emptied.
 */
const shownScreenshot = () => screen.queryByTestId('picked-screenshot')?.props.source.uri;
const snackbar = () => screen.queryByTestId('snackbar');

/**
 * The result is queued before the press because the press calls the picker straight away. It
 * serves one call only, so a second pick needs its own. The name pattern has to match the button
 * both when it is empty and when it holds a screenshot, as the picking tests press it in both
 * states.
 */
async function pick(result: ScreenshotPick) {
  picker.mockResolvedValueOnce(result);
  fireEvent.press(screen.getByRole('button', { name: /Screenshot/ }));
  await settleScreen();
}

/**
 * Settles up to the service's pending answer, not past it: after a valid claim the page still
 * shows its placeholders when this returns.
 */
async function submit() {
  fireEvent.press(screen.getByText('Submit Deposit'));
  await settleScreen();
}

describe('DepositPage claims', () => {
  it('sends the amount as typed with the screenshot, then clears both on success', async () => {
    const { service } = await setUpWallet({ support: kSupport });
    await renderApp(<DepositPage />);
    await pick(picked('proof.jpg'));
    fireEvent.changeText(amountField(), ' 500 ');
    await submit();

    // The service has not answered yet, so the placeholders stand where the form was.
    expect(screen.getByTestId('wallet-loading')).toBeTruthy();
    // The blanks around 500 must survive, since the page passes on the text as typed. The user id
    // is not part of the form: the bloc adds it from the stored player.
    expect(service.deposits.map(({ amount, image, userId }) => [amount, image?.fileName, userId])).toEqual([
      [' 500 ', 'proof.jpg', 'u1'],
    ]);
    // Only this answer ends the loading state. The form is then mounted again and shows whatever
    // the page's own state holds, which success has emptied.
    await service.reply();

    expect(snackbar()).toHaveTextContent('Submitted Successfully');
    expect(amountField()).toHaveProp('value', '');
    expect(shownScreenshot()).toBeUndefined();
    expect(screen.getByText('Upload\nScreenshot')).toBeTruthy();
  });

  // The page refuses blank amounts but does not check for digits, so "abc" goes out, and the
  // missing screenshot is sent as undefined.
  it('sends a claim without a screenshot too', async () => {
    const { service } = await setUpWallet();
    await renderApp(<DepositPage />);
    fireEvent.changeText(amountField(), 'abc');
    await submit();

    expect(service.deposits.map(({ amount, image }) => [amount, image])).toEqual([['abc', undefined]]);
  });

  // The %j prints the typed text in quotes, which keeps the empty and the blank case apart in the
  // test names.
  it.each([[''], ['   ']])('refuses the amount %j and sends nothing', async (typed) => {
    const { service } = await setUpWallet();
    await renderApp(<DepositPage />);
    fireEvent.changeText(amountField(), typed);
    await submit();

    expect(screen.getByText('Enter Amount is missing !')).toBeTruthy();
    expect(service.deposits).toEqual([]);
  });

  // The service's message is shown word for word. Amount and screenshot have to outlive the
  // placeholders, which replace the whole form while the claim is pending.
  it('keeps the amount and the screenshot when the service refuses, for another try', async () => {
    const { service } = await setUpWallet();
    await renderApp(<DepositPage />);
    await pick(picked('proof.png'));
    fireEvent.changeText(amountField(), '500');
    await submit();
    await service.reply('The screenshot must be a PNG, JPEG, GIF or WebP image');

    expect(snackbar()).toHaveTextContent('The screenshot must be a PNG, JPEG, GIF or WebP image');
    expect(amountField()).toHaveProp('value', '500');
    expect(shownScreenshot()).toBe('file:///cache/proof.png');
  });
});

describe('DepositPage picking', () => {
  // Each row is a second pick made over first.png, with the message it should cause. The limit is
  // inclusive: 5 * 1024 * 1024 = 5242880 bytes replaces the screenshot, while 5242881 leaves the
  // first one in place and explains why.
  it.each<[string, ScreenshotPick, string | undefined]>([
    ['cancelling keeps the earlier screenshot', { kind: 'cancelled' }, undefined],
    [
      'a refused photo permission keeps it and says why',
      { kind: 'denied' },
      'Allow access to your photos in Settings to upload the payment screenshot',
    ],
    ['a new pick replaces it', picked('second.png'), undefined],
    ['a new pick of 5 MB replaces it', picked('second.png', 5 * 1024 * 1024), undefined],
    [
      "a pick over 5 MB keeps it and says why, with the service's words",
      picked('huge.png', 5 * 1024 * 1024 + 1),
      'The screenshot is larger than 5 MB',
    ],
  ])('%s', async (_case, second, message) => {
    await setUpWallet();
    await renderApp(<DepositPage />);
    await pick(picked('first.png'));
    await pick(second);

    // A row without a message is not enough to expect a replacement, because cancelling is silent
    // too; the pick must also be of the kind "picked".
    const taken = second.kind === 'picked' && message === undefined;
    const expected = taken ? 'file:///cache/second.png' : 'file:///cache/first.png';
    expect(shownScreenshot()).toBe(expected);
    if (message !== undefined) expect(snackbar()).toHaveTextContent(message);
  });
});

describe('DepositPage payment card and notice', () => {
  it('copies the UPI ID and loads the QR behind a placeholder', async () => {
    await setUpWallet({ support: kSupport });
    await renderApp(<DepositPage />);
    expect(screen.getByText('Scan QR Code to Pay')).toBeTruthy();
    expect(screen.getByTestId('shimmer')).toBeTruthy();

    // No real image loads in the test, so the load event is fired by hand to take the placeholder
    // away.
    fireEvent(screen.getByTestId('qr-image'), 'load');
    expect(screen.queryByTestId('shimmer')).toBeNull();

    fireEvent.press(screen.getByLabelText('Copy UPI ID'));
    await settleScreen();
    expect(setStringAsync).toHaveBeenCalledWith('orvel@upi');
    expect(snackbar()).toHaveTextContent('UPI ID Copied');
  });

  // The flag tells whether an image is there to fail. With an address the error event has to be
  // fired; with an empty one the broken image must appear without any event.
  it.each([
    ['a QR that cannot load', { ...kSupport }, true],
    ['an empty stored QR address', { ...kSupport, qrcodeImage: '' }, false],
  ])('shows a broken image for %s', async (_case, support, loads) => {
    await setUpWallet({ support });
    await renderApp(<DepositPage />);
    if (loads) fireEvent(screen.getByTestId('qr-image'), 'error');

    expect(screen.getByText('Scan QR Code to Pay')).toBeTruthy();
    expect(screen.getByTestId('qr-broken')).toBeTruthy();
  });

  // Nothing stored differs from an empty QR address: there the card stays with a broken image,
  // here the card is left out and the claim form remains.
  it('leaves the card and the notice out when the service sent neither', async () => {
    await setUpWallet();
    await renderApp(<DepositPage />);

    expect(screen.queryByText('Scan QR Code to Pay')).toBeNull();
    expect(screen.queryByText('UPI ID')).toBeNull();
    expect(screen.getByText('Submit Payment Details')).toBeTruthy();
  });

  it('shows no notice bar for an empty notice, and the whole notice from its bar otherwise', async () => {
    await setUpWallet({ support: { depositeMessage: '' } });
    await renderApp(<DepositPage />);
    expect(screen.queryByRole('button', { name: /Deposits/ })).toBeNull();

    await setUpWallet({ support: { depositeMessage: 'Deposits are credited within an hour of the claim.' } });
    // The page reads the notice while it renders, so it is unmounted and rendered afresh to show
    // the newly stored text.
    screen.unmount();
    await renderApp(<DepositPage />);
    fireEvent.press(screen.getByText('Deposits are credited within an hour of the claim.'));
    await settleScreen();
    expect(screen.getByText('Important Note')).toBeTruthy();
    fireEvent.press(screen.getByText('Got it'));
    await settleScreen();
    expect(screen.queryByText('Important Note')).toBeNull();
  });
});
