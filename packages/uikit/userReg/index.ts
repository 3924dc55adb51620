// The sign-in pieces that are not screens: the provider buttons, the prompt and the resend button.
export { SocialLogin } from './SocialLogin';
export type { SocialLoginProps } from './SocialLogin';
export { ToSignIn } from './ToSignIn';
export type { ToSignInProps } from './ToSignIn';
export { OTPResendButton, RESEND_COUNTDOWN_SECONDS, resendLabel } from './OTPResendButton';
export type { OTPResendButtonProps } from './OTPResendButton';
