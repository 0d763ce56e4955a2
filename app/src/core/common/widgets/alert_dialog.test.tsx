/*
 * Checks which answers a failure alert accepts, depending on the kind of failure and on whether
 * the page lets an expired session be dismissed. A small page renders the dialog and writes the
 * last callback into a text, so the tests read the outcome from the screen. Each row first tries a
 * tap beside the box and, where that is barred, the button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FailureAlertDialog } from '@/core/common/widgets/alert_dialog';
import { AppText } from '@/core/common/widgets/app_text';
import { Failure } from '@/core/error/failures';
import { renderApp, settleScreen, setUpApp } from '@/features/main/testing/app_harness';

/** A page that shows one failure and records what the player answered. */
function FailurePage({ failure, expiredDismissible }: { failure: Failure; expiredDismissible: boolean }) {
  const [shown, setShown] = useState<Failure>();
  // Stays 'none' until a callback runs, so 'none' in the table means that the tap had no effect.
  const [answer, setAnswer] = useState('none');
  return (
    <>
      <AppText testID="answer">{answer}</AppText>
      <FailureAlertDialog
        failure={shown ?? failure}
        onClose={() => {
          setShown(undefined);
          setAnswer('closed');
        }}
        onLogout={() => setAnswer('logout')}
        expiredDismissible={expiredDismissible}
        testID="failure"
      />
    </>
  );
}

// The page beneath an open dialog is hidden from screen readers, and so from these queries.
const shown = { includeHiddenElements: true };

beforeEach(() => setUpApp());

describe('FailureAlertDialog', () => {
  // Columns after the name: the failure, `expiredDismissible`, the dialog's whole text, the
  // button's caption, the answer from the button and the answer from a tap beside. The whole text
  // is title, message and caption run together: 'Error', 'Market closed' and 'OK' give
  // 'ErrorMarket closedOK'.
  it.each([
    ['a refusal', new Failure('Market closed'), false, 'ErrorMarket closedOK', 'OK', 'closed', 'closed'],
    [
      'no internet',
      new Failure('No Internet Connection', 'offline'),
      false,
      'ErrorNo Internet ConnectionOK',
      'OK',
      'closed',
      'closed',
    ],
    [
      'an ended session',
      new Failure('Invalid User'),
      false,
      'Session ExpiredInvalid UserLogout',
      'Logout',
      'logout',
      'none',
    ],
    [
      'an ended session over a form',
      new Failure('Invalid User'),
      true,
      'Session ExpiredInvalid UserLogout',
      'Logout',
      'logout',
      'closed',
    ],
  ])(
    'answers %s with its one button, and a tap beside it as the page allows',
    async (_case, failure, expiredDismissible, content, button, pressed, tappedBeside) => {
      await renderApp(<FailurePage failure={failure} expiredDismissible={expiredDismissible} />);
      await settleScreen();
      expect(screen.getByTestId('failure')).toHaveTextContent(content);

      // A dialog that a tap beside must not close has nothing there to tap, only a barrier.
      const beside = screen.queryByLabelText('Close dialog', shown);
      if (beside) fireEvent.press(beside);
      expect(beside === null).toBe(tappedBeside === 'none');
      expect(screen.getByTestId('answer', shown)).toHaveTextContent(tappedBeside);
      // Reached with no answer recorded yet, so a change can come only from the button: the ended
      // session goes from 'none' to 'logout'.
      if (tappedBeside === 'none') {
        fireEvent.press(screen.getByRole('button', { name: button }));
        expect(screen.getByTestId('answer', shown)).toHaveTextContent(pressed);
      }
    },
  );
});
