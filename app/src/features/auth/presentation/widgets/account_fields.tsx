import { AuthField } from './auth_field';
import { FieldLabel } from './auth_layout';

type FieldProps = { value: string; onChangeText: (text: string) => void };

export function PhoneNumberField(props: FieldProps) {
  return (
    <>
      <FieldLabel text="Phone Number" />
      <AuthField
        hintText="Enter your 10 digit number"
        icon="phone-outline"
        keyboardType="numeric"
        maxLength={10}
        {...props}
      />
    </>
  );
}

export function PasswordField({ hintText, ...props }: FieldProps & { hintText: string }) {
  return (
    <>
      <FieldLabel text="Password" />
      <AuthField hintText={hintText} icon="lock-outline" obscure {...props} />
    </>
  );
}
