/*
 * Registers a new player by name, phone and password. Submitting adds an AuthSignUp event to the
 * AuthBloc shared with the login page; a refusal comes back as a snackbar, a registration as a
 * snackbar followed by the main page. The page expects to lie over the login page, since both of
 * its ways back just pop it.
 */
import { IconButton } from '@/core/common/widgets/icon_button';
import { TextLink } from '@/core/common/widgets/text_link';
import { Feather } from '@/core/common/widgets/icons/app_icons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { Form, useForm } from '@/core/common/widgets/form';
import { useRootHolder } from '@/core/state/root_holder';
import { failureText } from '@/core/i18n/failure_text';
import { useT } from '@/core/i18n/use_t';
import { useNavigator } from '@/core/navigation/navigator';
import { useHolderConsumer } from '@/core/state/hooks';
import { palette } from '@/core/theme/palette';
import { showSnackBar } from '@/core/utils/show_snackbar';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { AuthSignUp } from '@/features/auth/presentation/bloc/auth_event';
import { AuthFailure, AuthLoading, RegistrationSuccess } from '@/features/auth/presentation/bloc/auth_state';
import { AuthButton } from '@/features/auth/presentation/widgets/auth_button';
import { AuthField } from '@/features/auth/presentation/widgets/auth_field';
import { PasswordField, PhoneNumberField } from '@/features/auth/presentation/widgets/account_fields';
import { AuthLayout, FieldLabel } from '@/features/auth/presentation/widgets/auth_layout';
import { AuthLoadingView } from '@/features/auth/presentation/widgets/auth_loading_view';
import { useSignedInGuard } from '@/features/auth/presentation/use_signed_in_guard';
import { spacing } from '@/core/theme/spacing';

export function SignupPage() {
  // The guard's effect depends on the store object, the navigator and being on top, not on the
  // stored record. Saving the player during a registration therefore does not set it off by
  // itself; the callback below makes that move.
  useSignedInGuard();
  const t = useT();
  const authBloc = useRootHolder(AuthBloc);
  const navigator = useNavigator();
  const form = useForm();
  const [fullName, setFullName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // The login page beneath listens to the same bloc but stays silent about failures while covered
  // and ignores RegistrationSuccess, so reporting the outcome falls to this callback.
  const state = useHolderConsumer(authBloc, (next) => {
    if (next instanceof AuthFailure) showSnackBar(failureText(t, next));
    else if (next instanceof RegistrationSuccess) {
      // The snackbar is not part of this page's tree, so the message can still be read once the
      // main page has taken over.
      showSnackBar(t('signup.registered'));
      // Replacing all pages, where a push would keep them, leaves neither the form nor the login
      // page to go back to.
      navigator.replaceAll({ name: 'MainPage' });
    }
  });

  if (state instanceof AuthLoading) return <AuthLoadingView />;

  // A name is sent as typed; only phone and password lose surrounding spaces.
  const signUp = () => {
    // Validation asks only that the fields be filled. The eight-character rule under the password
    // is a notice, so "secret", with six characters, is still sent and the service decides.
    if (form.validate()) authBloc.add(new AuthSignUp(fullName, phone.trim(), password.trim()));
  };

  // Built here and handed to the layout, which places it in the header. The pop function is passed
  // on its own, here and in the link below the form, so it has to work without "this".
  const back = (
    <IconButton label={t('common.back')} hitSlop={8} onPress={navigator.pop} style={styles.back}>
      <Feather name="arrow-left" size={24} color={palette.onPrimary} />
    </IconButton>
  );

  return (
    <AuthLayout iconSize={70} title={t('signup.title')} subtitle={t('signup.subtitle')} leading={back}>
      <Form controller={form}>
        <FieldLabel text={t('signup.name_label')} />
        <AuthField
          label={t('signup.name_label')}
          hintText={t('signup.name_hint')}
          icon="user"
          value={fullName}
          onChangeText={setFullName}
        />
        <PhoneNumberField value={phone} onChangeText={setPhone} />
        <PasswordField
          hintText={t('signup.password_hint')}
          rule={t('signup.password_rule')}
          value={password}
          onChangeText={setPassword}
        />
      </Form>
      <View style={styles.submit}>
        <AuthButton label={t('signup.submit')} onPress={signUp} />
      </View>
      <TextLink accessibilityLabel={t('signup.sign_in')} onPress={navigator.pop} style={styles.signIn}>
        <AppText variant="label" color="textMuted">
          {t('signup.have_account')}
          <AppText variant="label" color="primary" weight="bold">
            {t('signup.sign_in')}
          </AppText>
        </AppText>
      </TextLink>
    </AuthLayout>
  );
}

/**
 * The 24-point arrow with 10 of padding on each side makes a 44-point target, the same as the
 * link's minimum height; hitSlop widens the arrow's touch area by a further 8 on each side.
 */
const styles = StyleSheet.create({
  back: { padding: 10 },
  submit: { marginTop: spacing.xxl },
  signIn: { alignSelf: 'center', justifyContent: 'center', minHeight: 44, paddingVertical: spacing.md },
});
