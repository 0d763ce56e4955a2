/*
 * Runs the language switch inside the app's real wiring, with storage held in memory. Each start
 * empties the service locator, registers a preference store over the given backend, wires the app
 * and renders a few texts beside the switch. The backend is what one start hands to the next, so
 * reusing it plays a restart and a new one plays a first launch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { RootScope } from '@/core/di/root_scope';
import { serviceLocator } from '@/core/di/service_locator';
import { PreferenceStore } from '@/core/local_data_source/preference_store';
import { MemoryBackend, openMemoryStore, settle } from '@/core/testing/fakes';
import { formatAmount } from '@/core/i18n/format_amount';
import { wireApp } from '@/core/di/init_dependencies';
import { LanguageSwitch } from '@/core/common/widgets/language_switch';
import { useT } from '@/core/i18n/use_t';

/**
 * Pairs a plain text with one that carries a formatted amount, so a switch is seen to reach both.
 */
function LoginTexts() {
  const t = useT();
  return (
    <>
      <AppText>{t('login.title')}</AppText>
      <AppText>{t('withdraw.insufficient_funds_text', { balance: formatAmount(100000) })}</AppText>
      <LanguageSwitch />
    </>
  );
}

/** Starts the app's language wiring over the phone's storage, as a fresh start of the app does. */
async function start(backend: MemoryBackend) {
  serviceLocator.reset();
  serviceLocator.registerSingleton(PreferenceStore, await openMemoryStore(backend));
  wireApp();
  render(
    <RootScope>
      <LoginTexts />
    </RootScope>,
  );
}

afterEach(() => serviceLocator.reset());

describe('LanguageSwitch', () => {
  it('switches the texts on screen to Hindi and keeps Hindi after a restart', async () => {
    const backend = new MemoryBackend();
    await start(backend);
    expect(screen.getByText('Welcome Back')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'हिंदी' }));
    // Lets the work begun by the press finish inside `act`, so the assertions below see the
    // updated screen.
    await act(settle);
    expect(screen.getByText('फिर से स्वागत है')).toBeTruthy();
    expect(screen.getByText('आपका मौजूदा बैलेंस ₹1,00,000 है। कृपया इतनी या इससे कम राशि डालें।')).toBeTruthy();
    // The group is looked up by its Hindi label, which shows that the name for screen readers
    // changed too.
    expect(screen.getByLabelText('भाषा').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: 'हिंदी' })).toBeChecked();
    expect(screen.queryByText('Welcome Back')).toBeNull();

    // The first tree goes before the locator is reset and a second one is rendered, so the queries
    // below can only find the restarted app.
    screen.unmount();
    await start(backend);
    expect(screen.getByText('फिर से स्वागत है')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'हिंदी' })).toBeChecked();
  });

  it('offers touch targets of at least 44 × 44', async () => {
    await start(new MemoryBackend());
    for (const name of ['English', 'हिंदी']) {
      // The style may be a single object or nested arrays; flattening and merging them lets later
      // entries win, as React Native does.
      const style = Object.assign({}, ...[screen.getByRole('radio', { name }).props.style].flat(3));
      expect(style.minHeight).toBeGreaterThanOrEqual(44);
      expect(style.minWidth).toBeGreaterThanOrEqual(44);
    }
  });
});
