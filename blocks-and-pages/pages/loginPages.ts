// The app's own sign-in, registration, password-reset and phone-code pages.
import { Dimensions, Platform } from 'react-native';
import type { InAppPage, StructuredConfig } from '../../core';
import type { ActionName, BlockTemplate, NamedAction } from '../../packages/block-contract';
import { color } from '../themeTokens';

/** A container only as tall as its content, its content at the end of the line. */
const ROW = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', alignItems: 'flex-end' } as const;

/** Taller windows show the forms as a fixed column; smaller ones let them scroll. */
const TALL_WINDOW = 670;

/**
 * Page attributes shared by the four forms. For a scrolling form the `renderType` key is left out
 * altogether, not set to another value. The background image is passed along in either case, and
 * `showImageBackground` says whether it is wanted.
 */
function formAttributes(config: StructuredConfig, fixedColumn: boolean) {
  return {
    ...(fixedColumn ? { renderType: 'normal' } : {}),
    showImageBackground: config.displayHelper.shouldDisplayLoginPageBackgroundImage,
    imageBackground: config.dovetanImages.loginPageBg,
    rootContainerStyle: { flex: 1, backgroundColor: color.white },
    contentContainerStyle: { flex: 1 },
  };
}

/** The one outer block of each form: its rows centred vertically. */
function centred(innerBlocks: BlockTemplate[]): BlockTemplate[] {
  // Returns a list with exactly one block, so a form's rows are found at `blocks[0].innerBlocks`.
  // The tests read them there, and a second outer block would not be seen by them.
  return [
    {
      name: 'dovetan/blocksView',
      attributes: {
        renderType: 'normal',
        rootContainerStyle: { flex: 1, justifyContent: 'center' },
        contentContainerStyle: { justifyContent: 'center', paddingHorizontal: 16 },
      },
      innerBlocks,
    },
  ];
}

/**
 * Width and height describe a box that the picture is fitted into: `contain` keeps its
 * proportions, so a logo of another shape leaves room at the sides instead of being stretched or
 * cropped.
 */
function logo(config: StructuredConfig, width: number, height: number): BlockTemplate {
  return {
    name: 'dovetan/appImage',
    attributes: {
      src: config.dovetanImages.loginLogo,
      style: { width, height, alignSelf: 'center', resizeMode: 'contain', marginBottom: 16 },
    },
  };
}

function field(
  name: string,
  label: string,
  leftIcon: string,
  extra: Record<string, unknown> = {},
  clientId?: string,
): BlockTemplate {
  // `extra` is spread last, so it can add keys, such as `type: 'password'`, or replace a default,
  // such as `status`. Without a client id the key is left out, not set to undefined.
  return {
    name: 'dovetan/input',
    ...(clientId ? { clientId } : {}),
    attributes: { label, leftIcon, name, status: 'demiDark', ...extra },
  };
}

/**
 * The action carries no params of its own. `contextValues` is what sets this button apart from the
 * outline buttons: it asks for the page's state, which holds what the fields wrote, to go along
 * with the action.
 */
function submit(config: StructuredConfig, clientId: string, content: string, action: ActionName) {
  const { PRIMARY_BUTTON_COLOR, PRIMARY_BUTTON_TEXT_COLOR } = config.colors;
  return {
    name: 'dovetan/ActionButton',
    clientId,
    contextValues: true,
    attributes: {
      content,
      baseSize: true,
      wholeContainerStyle: { backgroundColor: PRIMARY_BUTTON_COLOR, marginVertical: 8 },
      fontColor: PRIMARY_BUTTON_TEXT_COLOR,
      dovetanAction: { action },
    },
  };
}

function outlineButton(
  config: StructuredConfig,
  content: string,
  action: ActionName,
  clientId: string,
): BlockTemplate {
  const secondary = config.colors.SECONDARY_BUTTON_COLOR;
  // Over a background image the button gets a see-through white fill so its text stays readable.
  // The appended 99 is the alpha pair of an eight-digit hex colour, 153 of 255 or 60%, so
  // `color.white` has to be a six-digit hex string for this to work.
  const withBackground = config.displayHelper.shouldDisplayLoginPageBackgroundImage;
  return {
    name: 'dovetan/button',
    clientId,
    attributes: {
      content,
      outline: true,
      status: 'dark',
      baseSize: true,
      fontColor: secondary,
      wholeContainerStyle: {
        borderColor: secondary,
        ...(withBackground ? { backgroundColor: `${color.white}99` } : {}),
      },
      dovetanAction: { action },
    },
  };
}

/** The block, drawn only while `shown` is true. */
function shownWhen(block: BlockTemplate, shown: boolean): BlockTemplate {
  // Copies the block and its attributes instead of changing the ones passed in. A hidden block
  // stays in the list with `__display` false, so the positions of the other rows do not depend on
  // the switches. The key is written last and replaces one the block already had.
  return { ...block, attributes: { ...block.attributes, __display: shown } };
}

function greyText(content: string, shown = true): BlockTemplate {
  return shownWhen(
    {
      name: 'dovetan/text',
      attributes: { content, status: 'grey', style: { textAlign: 'center', marginVertical: 12 } },
    },
    shown,
  );
}

function isTallWindow(): boolean {
  // The comparison is strict: 670 gives false and 671 gives true. The height is read at the time
  // of the call, so a page record keeps the layout it was built with until its builder runs again.
  return Dimensions.get('window').height > TALL_WINDOW;
}

/** The sign-in form. */
export function LoginPage(config: StructuredConfig): InAppPage {
  // The rows are the same under any config; the switches only set `__display`. Either phone-code
  // switch is enough to show 'Login with OTP'. The question about having an account and the
  // 'Create Account' button use one flag, so they appear and disappear together.
  const flags = config.displayHelper;
  // Read once and used for both the record's `type` and its attributes, so the two cannot disagree
  // about the layout.
  const tall = isTallWindow();
  // The platform is part of the value itself, because the value feeds both the `apple` attribute
  // and the block's `__display`. Outside iOS, with Apple on and Google off, both come out false
  // and no empty social block is left in the form.
  const apple = flags.shouldDisplayAppleLogin && Platform.OS === 'ios';
  return {
    title: 'Login',
    ...(tall ? { type: 'normal' } : {}),
    attributes: formAttributes(config, tall),
    blocks: centred([
      logo(config, 150, 45),
      field('username', 'Username or Email', 'user', {}, 'username-email'),
      field('password', 'Password', 'key', { type: 'password' }, 'username-password'),
      {
        name: 'dovetan/blocksView',
        // Only as tall as its button: the column's blocks views fill the screen otherwise.
        attributes: { renderType: 'normal', rootContainerStyle: ROW, contentContainerStyle: ROW },
        innerBlocks: [
          {
            name: 'dovetan/button',
            clientId: 'forgot-password',
            attributes: {
              content: 'Forgot Password?',
              status: 'white',
              small: true,
              dovetanAction: { action: 'OPEN_FORGET_PASSWORD' } satisfies NamedAction,
            },
          },
        ],
      },
      submit(config, 'submit-login', 'Sign In', 'LOGIN_USER'),
      {
        name: 'dovetan/button',
        clientId: 'login-with-otp',
        attributes: {
          content: 'Login with OTP',
          status: 'light',
          small: true,
          fontColor: config.colors.SECONDARY_BUTTON_COLOR,
          dovetanAction: { action: 'OPEN_OTP_LOGIN_PAGE' } satisfies NamedAction,
          __display: flags.shouldDisplayFirebaseOTPLogin || flags.shouldDisplayFirebaseAutoOTPLogin,
        },
      },
      {
        name: 'dovetan/SocialLogin',
        clientId: 'social-login',
        contextValues: true,
        attributes: {
          google: flags.shouldDisplayGoogleLogin,
          apple,
          __display: flags.shouldDisplayGoogleLogin || apple,
        },
      },
      greyText('Do not have an account yet?', flags.shouldDisplaySignup),
      shownWhen(
        outlineButton(config, 'Create Account', 'OPEN_REGISTER', 'create-account'),
        flags.shouldDisplaySignup,
      ),
    ]),
  };
}

/** The registration form. */
export function RegisterPage(config: StructuredConfig): InAppPage {
  // Uses the same height limit as the sign-in form. The phone row keeps its place between email
  // and password and is only hidden when the build does not ask for it. The two password rows have
  // different names, `password` and `repeat_password`, so their values stay apart.
  const tall = isTallWindow();
  return {
    title: 'Register Page',
    ...(tall ? { type: 'normal' } : {}),
    attributes: formAttributes(config, tall),
    blocks: centred([
      logo(config, 150, 45),
      field('username', 'Enter Username', 'user', {}, 'register-username'),
      field('email', 'Enter Email', 'mail', {}, 'register-email'),
      shownWhen(
        field('phone', 'Phone', 'phone', { type: 'number' }, 'register-phone'),
        config.displayHelper.shouldDisplayPhoneNumberFieldInRegister,
      ),
      field('password', 'Enter Password', 'key', { type: 'password' }, 'register-password'),
      field(
        'repeat_password',
        'Repeat Password',
        'key',
        { type: 'password' },
        'register-repeat-password',
      ),
      submit(config, 'submit-register', 'Create Account', 'REGISTER_USER'),
      greyText('Already have an account?'),
      outlineButton(config, 'Sign In', 'OPEN_LOGIN_PAGE', 'sign-in'),
    ]),
  };
}

/** The password-reset request. */
export function ForgetPasswordPage(config: StructuredConfig): InAppPage {
  // Does not look at the window: this form has one field and one button, and is a fixed column at
  // any height.
  return {
    title: 'Forgot Password',
    type: 'normal',
    attributes: formAttributes(config, true),
    blocks: centred([
      logo(config, 150, 60),
      field('email', 'Email', 'user', {}, 'email'),
      submit(config, 'submit-forgot-password', 'Request Reset', 'FORGOT_PASSWORD'),
    ]),
  };
}

/** The phone-code sign-in. */
export function OTPLoginPage(config: StructuredConfig): InAppPage {
  // The two switches are independent. With both off only the logo is drawn, and with both on the
  // two phone-code blocks stand one under the other.
  const flags = config.displayHelper;
  // Both blocks send the same action and start from the same country code; only the block name,
  // client id and switch differ. The action name has to keep its spelling, since the tests compare
  // it as written.
  const phoneCode = (name: string, clientId: string, shown: boolean): BlockTemplate => ({
    name,
    clientId,
    attributes: {
      defaultCountryCode: config.constants.FIREBASE_OTP_DEFAULT_COUNTRY_CODE,
      dovetanAction: { action: 'FIRBEBASE_OTP_LOGIN', params: {} } satisfies NamedAction,
      __display: shown,
    },
  });
  return {
    title: 'Login',
    type: 'normal',
    attributes: formAttributes(config, true),
    blocks: centred([
      logo(config, 200, 60),
      phoneCode('dovetan/OTPLogin', 'otp-login', flags.shouldDisplayFirebaseOTPLogin),
      phoneCode(
        'dovetan/AutoFirebaseOTPLogin',
        'auto-otp-login',
        flags.shouldDisplayFirebaseAutoOTPLogin,
      ),
    ]),
  };
}
