/*
 * Signs a player in by phone and password. The typed text lives in the page's own state, and
 * submitting adds an AuthSignIn event to the AuthBloc that the sign-up page uses too. The answer
 * arrives as a bloc state: success replaces all pages with the main page, a failure shows a
 * snackbar, and loading swaps the form for a loading view.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Form, useForm } from '@/core/common/widgets/form';
import { useRootHolder } from '@/core/state/root_holder';
import { LanguageSwitch } from '@/core/common/widgets/language_switch';
import { failureText } from '@/core/i18n/failure_text';
import { useT } from '@/core/i18n/use_t';
import { useIsTopPage, useNavigator } from '@/core/navigation/navigator';
import { useHolderConsumer } from '@/core/state/hooks';
import { withOpacity } from '@/core/theme/app_colors';
import { palette } from '@/core/theme/palette';
import { showSnackBar } from '@/core/utils/show_snackbar';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { AuthSignIn } from '@/features/auth/presentation/bloc/auth_event';
import { AuthFailure, AuthLoading, AuthSuccess } from '@/features/auth/presentation/bloc/auth_state';
import { AuthButton } from '@/features/auth/presentation/widgets/auth_button';
import { PasswordField, PhoneNumberField } from '@/features/auth/presentation/widgets/account_fields';
import { AuthLayout } from '@/features/auth/presentation/widgets/auth_layout';
import { AuthLoadingView } from '@/features/auth/presentation/widgets/auth_loading_view';
import { ForgotPasswordButton } from '@/features/auth/presentation/widgets/forgot_password_button';
import { OrDivider } from '@/features/auth/presentation/widgets/or_divider';
import { useSignedInGuard } from '@/features/auth/presentation/use_signed_in_guard';
import { spacing } from '@/core/theme/spacing';

export function LoginPage() {
  useSignedInGuard();
  const t = useT();
  const authBloc = useRootHolder(AuthBloc);
  const navigator = useNavigator();
  const isTop = useIsTopPage();
  const form = useForm();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // The callback carries out the one-off effects of a new state, while the returned state decides
  // what is rendered. RegistrationSuccess is left to the sign-up page, which does its own
  // navigation.
  const state = useHolderConsumer(authBloc, (next) => {
    if (next instanceof AuthSuccess) navigator.replaceAll({ name: 'MainPage' });
    // Beneath the sign-up page it hears that page's refusals too, which that page reports.
    else if (next instanceof AuthFailure && isTop) showSnackBar(failureText(t, next));
  });

  // Stands after the hooks, because React needs the same hooks in the same order at each render.
  // Phone and password are held by this component and not by the form it hides, so the typed text
  // is back when a refusal ends the loading.
  if (state instanceof AuthLoading) return <AuthLoadingView />;

  const signIn = () => {
    // A form that fails validation sends nothing. Trimming touches only what is sent: "secret "
    // stays in the field as typed but goes out as "secret".
    if (form.validate()) authBloc.add(new AuthSignIn(phone.trim(), password.trim()));
  };

  // The sign-up page is pushed over this one and does not replace it, so its back arrow and its
  // "Sign In" link can simply pop to return here.
  return (
    <AuthLayout iconSize={90} title={t('login.title')} subtitle={t('login.subtitle')}>
      <LanguageSwitch />
      <Form controller={form}>
        <PhoneNumberField value={phone} onChangeText={setPhone} />
        <PasswordField hintText={t('login.password_hint')} value={password} onChangeText={setPassword} />
      </Form>
      <ForgotPasswordButton />
      <View style={styles.actions}>
        <AuthButton label={t('login.submit')} onPress={signIn} />
        <OrDivider />
        <AuthButton
          label={t('login.create_account')}
          backgroundColor={withOpacity(palette.primary, 0.08)}
          labelColor="primary"
          onPress={() => navigator.push({ name: 'SignupPage' })}
        />
      </View>
    </AuthLayout>
  );
}

const styles = StyleSheet.create({ actions: { marginTop: spacing.sm } });
