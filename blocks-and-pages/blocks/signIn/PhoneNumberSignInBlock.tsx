import { useState } from 'react';
import { Button, TextInput, View } from 'react-native';
import { redactForLog } from '../../../packages/block-contract';
import { getFirebaseAuth, type PhoneConfirmation } from '../../../platform';

/** The sample number of this sample block: one that the test project answers. */
export const SAMPLE_PHONE_NUMBER = '+15555550100';

/** A sample phone-number sign-in straight against the identity provider; no page places it. */
export function PhoneNumberSignInBlock() {
  const [confirm, setConfirm] = useState<PhoneConfirmation | undefined>();
  const [code, setCode] = useState('');

  if (!confirm) {
    return (
      <Button
        title="Phone Number Sign In"
        onPress={() => {
          void getFirebaseAuth()
            .signInWithPhoneNumber(SAMPLE_PHONE_NUMBER)
            .then(setConfirm, (error: unknown) =>
              console.error('No code was sent', redactForLog(error)),
            );
        }}
      />
    );
  }
  return (
    <View>
      <TextInput testID="phone-sign-in-code" value={code} onChangeText={setCode} />
      <Button
        title="Confirm Code"
        onPress={() => {
          confirm.confirm(code).catch(() => console.error('Invalid code.'));
        }}
      />
    </View>
  );
}
