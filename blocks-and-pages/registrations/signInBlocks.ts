// Block ids of the sign-in views: the provider buttons and the phone-code sign-ins.
import type { BlockTypes } from '../../core';
import { AutoFirebaseOTPLoginBlock, OtpLoginBlock } from '../blocks/signIn/PhoneCodeBlocks';
import { PhoneNumberSignInBlock } from '../blocks/signIn/PhoneNumberSignInBlock';
import { SocialLoginBlock } from '../blocks/signIn/SocialLoginBlock';

export const signInBlocks = {
  'dovetan/OTPLoginBlock': { View: PhoneNumberSignInBlock },
  'dovetan/OTPLogin': { View: OtpLoginBlock },
  'dovetan/AutoFirebaseOTPLogin': { View: AutoFirebaseOTPLoginBlock },
  'dovetan/SocialLogin': { View: SocialLoginBlock },
} satisfies BlockTypes;
