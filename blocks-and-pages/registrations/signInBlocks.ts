// Block ids of the sign-in views: the provider buttons and the phone-code sign-ins.
import type { BlockTypes } from '../../core';
import { InputBlock } from '../../packages/uikit';
import { AutoFirebaseOTPLoginBlock, OtpLoginBlock } from '../blocks/signIn/PhoneCodeBlocks';
import { PhoneNumberSignInBlock } from '../blocks/signIn/PhoneNumberSignInBlock';
import { SocialLoginBlock } from '../blocks/signIn/SocialLoginBlock';

export const signInBlocks = {
  'dovetan/OTPLoginBlock': { View: PhoneNumberSignInBlock },
  'dovetan/OTPLogin': { View: OtpLoginBlock },
  'dovetan/AutoFirebaseOTPLogin': { View: AutoFirebaseOTPLoginBlock },
  'dovetan/SocialLogin': { View: SocialLoginBlock },
  // The sign-in pages' field and web view, listed here until the kit's and the web view's own
  // maps carry them; the same view under the same id, so either map may win.
  'dovetan/input': { View: InputBlock },
} satisfies BlockTypes;
