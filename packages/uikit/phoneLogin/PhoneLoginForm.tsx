/*
 * Draws whichever step of the phone sign-in `state.step` names: phone number, code or personal
 * details. It holds no sign-in data itself; fields report edits to setters on `state`, and buttons
 * run the step functions found there. Both sign-in blocks use it, and the automatic one adds a
 * status text and a resend button.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Button } from '../atoms/Button/Button';
import { DovetanText } from '../components/DovetanText/DovetanText';
import { Input } from '../molecules/Input/Input';
import { useDtThemeState } from '../theme/DtThemeProvider';
import { PhoneNumberField } from './PhoneNumberField';
import type { PhoneLoginState } from './usePhoneLogin';

export interface PhoneLoginFormProps {
  state: PhoneLoginState;
  defaultCountryCode?: string;
  clientId: string;
  /** Shown above the code field (the automatic block's status text). */
  status?: string;
  /** Shown under the code field (the automatic block's resend button). */
  resend?: ReactNode;
}

/** The phone, code and details steps of a phone-code block. */
export function PhoneLoginForm({
  state,
  defaultCountryCode,
  clientId,
  status,
  resend,
}: PhoneLoginFormProps) {
  const { spacing } = useDtThemeState();
  // Shared by the three steps so that they show the busy state alike. The id suffix keeps the
  // buttons distinct: 'otp-login' with 'send' gives 'otp-login-send'. `void` discards the promise,
  // so nothing here handles a rejection.
  const button = (text: string, id: string, onPress: () => Promise<void>) => (
    <View style={{ marginTop: spacing.md }}>
      <Button
        clientId={`${clientId}-${id}`}
        accessibilityLabel={text}
        status="dark"
        baseSize
        loading={state.busy}
        onPress={() => void onPress()}
      >
        {text}
      </Button>
    </View>
  );

  // The field starts from `state.typedPhone`, so a number entered earlier reappears if the form
  // returns to this step.
  if (state.step === 'phone') {
    return (
      <View>
        <PhoneNumberField
          clientId={`${clientId}-phone`}
          defaultCountryCode={defaultCountryCode}
          defaultValue={state.typedPhone}
          onChange={({ typed, international }) => state.setPhoneNumber(typed, international)}
        />
        {button('Send OTP', 'send', state.sendCode)}
      </View>
    );
  }
  // The status is compared with undefined, not tested for truth, so the automatic block's initial
  // empty string still renders its text element.
  if (state.step === 'code') {
    return (
      <View>
        {status !== undefined ? (
          <DovetanText clientId={`${clientId}-status`} status="grey">
            {status}
          </DovetanText>
        ) : null}
        <Input
          clientId={`${clientId}-code`}
          label="Enter OTP"
          leftIcon="key"
          type="number-pad"
          caption="Enter OTP send to your Mobile Number"
          onChangeText={state.setCode}
        />
        {resend}
        {button('Login', 'login', state.checkCode)}
      </View>
    );
  }
  // Reached for any step other than 'phone' and 'code'.
  return (
    <View>
      <Input
        clientId={`${clientId}-name`}
        label="Name"
        leftIcon="user"
        onChangeText={state.setName}
      />
      <Input
        clientId={`${clientId}-email`}
        label="Email"
        leftIcon="mail"
        type="email-address"
        onChangeText={state.setEmail}
      />
      {button('Continue Login', 'continue', state.giveDetails)}
    </View>
  );
}
