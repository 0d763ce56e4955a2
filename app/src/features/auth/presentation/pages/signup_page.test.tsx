/*
 * Exercises the sign-up page in its rendered surroundings against a scripted auth source, which
 * records the registrations it receives and can be set to refuse. Each test starts with sign-up
 * pushed over the login page, so the way the two pages share one bloc is covered as well. The
 * checks look at the screen, at what reached the source and at the local store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serviceLocator } from '@/core/di/service_locator';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import * as snackBars from '@/core/utils/show_snackbar';
import {
  fillContainer,
  renderLoginPage,
  type ScriptedAuthSource,
} from '@/features/auth/testing/auth_harness';

/**
 * Reassigned before each test; the tests read signUps from it and set answer on it to script a
 * refusal.
 */
let source: ScriptedAuthSource;

// The sign-up page is reached the way a player reaches it: pushed over the login page.
beforeEach(async () => {
  // Filling comes before rendering, because the login page asks for its holders during its first
  // render.
  source = await fillContainer();
  await renderLoginPage();
  fireEvent.press(screen.getByText('Create New Account'));
  await screen.findByText('Create Account');
});

/**
 * Finds the fields by placeholder, types and submits. It does not wait for the answer, so a test
 * has to await the result on the screen itself.
 */
function fillIn(fullName: string, phone: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your full name'), fullName);
  fireEvent.changeText(screen.getByPlaceholderText('Enter your 10 digit number'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('Create a strong password'), password);
  fireEvent.press(screen.getByText('Sign Up'));
}

it('marks every empty field and sends nothing, the password rule standing under its field from the start', async () => {
  expect(screen.getByText('At least 8 characters')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Sign Up'));
  expect(screen.getByText('At least 8 characters')).toBeOnTheScreen();
  // Each message is the field's own hint put into the shared "required" text, so the three lookups
  // tell the fields apart.
  for (const hint of ['Enter your full name', 'Enter your 10 digit number', 'Create a strong password']) {
    expect(await screen.findByText(`${hint} is required`)).toBeOnTheScreen();
  }
  expect(source.signUps).toEqual([]);
});

it('sends the name as typed, trims phone and password, and opens the main page alone', async () => {
  // Each value carries stray spaces to show which are trimmed: the name keeps its two trailing
  // ones, phone and password lose theirs.
  fillIn('Asha Rao  ', ' 9876543210', 'secret ');

  expect(await screen.findByText('Registered Successfully')).toBeOnTheScreen();
  expect(source.signUps).toEqual([['Asha Rao  ', '9876543210', 'secret']]);
  expect(screen.getByText('VAR NOK')).toBeOnTheScreen();
  expect(serviceLocator.get(AppLocalData).getUserDataLocal()?.id).toBe('41');
  // Hidden elements are included because a login page left beneath the main page could otherwise
  // escape the query; finding none shows that the pages were replaced and not stacked.
  expect(screen.queryByText('Welcome Back', { includeHiddenElements: true })).not.toBeOnTheScreen();
});

it('shows a refusal once although the login page beneath hears it too, keeping the form', async () => {
  // Only one snackbar can be on the screen, so count the requests for one.
  const shown = jest.spyOn(snackBars, 'showSnackBar');
  source.answer = { refuse: 'Error: Phone already registered' };
  fillIn('Asha', '9876543210', 'secret');

  await waitFor(() => expect(screen.getByText('Error: Phone already registered')).toBeOnTheScreen());
  // The single call is the sign-up page's. A second one would mean that the login page beneath had
  // reported the same failure.
  expect(shown.mock.calls).toEqual([['Error: Phone already registered']]);
  shown.mockRestore();
  // The loading view took the form's place in between; the name is still there because the page
  // holds the field values in its own state.
  expect(screen.getByPlaceholderText('Enter your full name')).toHaveDisplayValue('Asha');
  expect(serviceLocator.get(AppLocalData).getUserDataLocal()).toBeUndefined();
});

it('goes back to the login page by the back arrow and by "Sign In"', async () => {
  fireEvent.press(screen.getByLabelText('Back'));
  expect(await screen.findByText('Welcome Back')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Create New Account'));
  fireEvent.press(await screen.findByText('Sign In', { exact: true }));
  expect(await screen.findByText('Welcome Back')).toBeOnTheScreen();
});
