export { OtpLogin } from './OtpLogin';
export type { OtpLoginAttributes, OtpLoginProps } from './OtpLogin';
export { AutoFirebaseOTPLogin, AUTO_FETCHING_TEXT } from './AutoFirebaseOTPLogin';
export type {
  AutoFirebaseOTPLoginAttributes,
  AutoFirebaseOTPLoginProps,
} from './AutoFirebaseOTPLogin';
export { PhoneNumberField } from './PhoneNumberField';
export type { PhoneNumberChange, PhoneNumberFieldProps } from './PhoneNumberField';
export { countryChoices, internationalNumber, knownCountry } from './phoneNumber';
export type { CountryChoice } from './phoneNumber';
export {
  completeFirebaseSignIn,
  firebaseOtpLoginStep,
  otpLoginErrorHandler,
  runPhoneLoggedInStep,
  GENERIC_FAILURE,
} from './phoneLoginStep';
export type { PhoneLoginParams, PhoneLoginServices, ProviderSignInReply } from './phoneLoginStep';
