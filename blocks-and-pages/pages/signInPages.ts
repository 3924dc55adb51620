// The app's own sign-in screens: the sign-in and registration forms, the password reset and
// the phone-code sign-in, made of blocks that keep what is typed in the page state.
import { Dimensions, Platform } from 'react-native';
import type { BlockTemplate, InAppPage, InAppPageAttributes, StructuredConfig } from '../../core';
import { FILL } from './pageRecords';

/** A window taller than this holds the forms in a fixed column; a shorter one scrolls them. */
export const FIXED_FORM_MIN_HEIGHT = 671;

/** A container only as tall as its content, its content at the end of the line. */
const ROW = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', alignItems: 'flex-end' } as const;

/** Measured once, when the page module loads. */
const windowHeight = Dimensions.get('window').height;

/**
 * For a scrolling form the two type keys are left out altogether instead of being set to another
 * value. The image is handed over even when it is not shown; the flag must be exactly true, so a
 * missing one counts as off.
 */
function pageAttributes(config: StructuredConfig, fixedColumn: boolean): InAppPageAttributes {
  return {
    ...(fixedColumn ? { type: 'normal', renderType: 'normal' } : {}),
    showImageBackground: config.displayHelper.shouldDisplayLoginPageBackgroundImage === true,
    imageBackground: config.dovetanImages.loginPageBg,
    rootContainerStyle: { ...FILL, backgroundColor: '#FFFFFF' },
    contentContainerStyle: { ...FILL },
  };
}

/** The outer block of every form: its inner blocks in a column, centred on the screen. */
function centredColumn(clientId: string, innerBlocks: BlockTemplate[]): BlockTemplate {
  // The content container grows to at least the screen's height, which gives justifyContent room
  // to centre a short form; a taller form can still extend past it.
  return {
    name: 'dovetan/blocksView',
    clientId,
    attributes: {
      renderType: 'normal',
      rootContainerStyle: { ...FILL, justifyContent: 'center' },
      contentContainerStyle: { flexGrow: 1, justifyContent: 'center', padding: 16 },
    },
    innerBlocks,
  };
}

/**
 * Width and height describe a box, not the picture's own size: "contain" scales the image to fit
 * inside without distorting it, so logos of other proportions leave empty space.
 */
function logo(config: StructuredConfig, width: number, height: number): BlockTemplate {
  return {
    name: 'dovetan/appImage',
    clientId: 'login-logo',
    attributes: {
      src: config.dovetanImages.loginLogo,
      style: { width, height, alignSelf: 'center', resizeMode: 'contain', marginBottom: 16 },
    },
  };
}

/**
 * `name` is the key for the typed value, so it must differ between the fields of one form. A field
 * that is not shown stays in the block list with `__display: false`, and a shown one carries no
 * such key.
 */
function field(
  clientId: string,
  attributes: { label: string; leftIcon: string; name: string; type?: string },
  shown = true,
): BlockTemplate {
  return {
    name: 'dovetan/input',
    clientId,
    attributes: { ...attributes, status: 'demiDark', ...(shown ? {} : { __display: false }) },
  };
}

/**
 * Used for the button that submits a form. It sets contextValues, which secondaryButton does not;
 * that one is used for moving to another page.
 */
function primaryButton(
  config: StructuredConfig,
  clientId: string,
  content: string,
  action: string,
): BlockTemplate {
  return {
    name: 'dovetan/ActionButton',
    clientId,
    contextValues: true,
    attributes: {
      content,
      baseSize: true,
      wholeContainerStyle: { backgroundColor: config.colors.PRIMARY_BUTTON_COLOR, marginTop: 8 },
      fontColor: config.colors.PRIMARY_BUTTON_TEXT_COLOR,
      dovetanAction: { action },
    },
  };
}

/** The outlined second button: white at alpha "99" behind it when the background image is on. */
function secondaryButton(
  config: StructuredConfig,
  clientId: string,
  content: string,
  action: string,
  shown = true,
): BlockTemplate {
  // One colour serves both text and border, so the outline and its label cannot drift apart.
  const color = config.colors.SECONDARY_BUTTON_COLOR;
  // The same strict test as in pageAttributes, so the button's backing and the background image
  // switch together. Hex 99 is 153 of 255, which makes the white 60 percent opaque.
  const onImage = config.displayHelper.shouldDisplayLoginPageBackgroundImage === true;
  return {
    name: 'dovetan/button',
    clientId,
    attributes: {
      content,
      outline: true,
      status: 'dark',
      baseSize: true,
      fontColor: color,
      wholeContainerStyle: {
        borderColor: color,
        backgroundColor: onImage ? '#FFFFFF99' : 'transparent',
      },
      dovetanAction: { action },
      ...(shown ? {} : { __display: false }),
    },
  };
}

/**
 * The vertical margin of 12 separates the sentence from the buttons around it; hiding works as in
 * field, through a flag in the attributes.
 */
function greyText(clientId: string, content: string, shown = true): BlockTemplate {
  return {
    name: 'dovetan/text',
    clientId,
    attributes: {
      content,
      status: 'grey',
      style: { textAlign: 'center', marginVertical: 12 },
      ...(shown ? {} : { __display: false }),
    },
  };
}

/** The sign-in form; on a short window (`windowHeight`, default the one measured) it scrolls. */
export function LoginPage(config: StructuredConfig, height: number = windowHeight): InAppPage {
  const { displayHelper } = config;
  // Either kind of phone sign-in is enough to show the "Login with OTP" button, as both are
  // offered on the one page OTPLoginPage builds.
  const phoneCode =
    displayHelper.shouldDisplayFirebaseOTPLogin === true ||
    displayHelper.shouldDisplayFirebaseAutoOTPLogin === true;
  const ios = Platform.OS === 'ios';
  // The strict comparison turns a missing flag into false, so the social block receives real
  // booleans and not undefined.
  const google = displayHelper.shouldDisplayGoogleLogin === true;
  // Needs the flag and iOS together. On Android with Apple on and Google off, both values are
  // false, and the social block is hidden as a whole.
  const apple = displayHelper.shouldDisplayAppleLogin === true && ios;
  // Governs the question and the button below it, so the two appear and disappear together.
  const signup = displayHelper.shouldDisplaySignup === true;
  // The limit itself counts as tall: a height of 671 gets the fixed column, 670 the scrolling
  // form. The default height was read at module load, so a later rotation or resize does not alter
  // the choice; pass a height to override it. Optional blocks are hidden by flag rather than
  // removed, which keeps the block list the same length for any config.
  return {
    title: 'Login',
    attributes: pageAttributes(config, height >= FIXED_FORM_MIN_HEIGHT),
    blocks: [
      centredColumn('login-form', [
        logo(config, 150, 45),
        field('username-email', { label: 'Username or Email', leftIcon: 'user', name: 'username' }),
        field('username-password', {
          label: 'Password',
          leftIcon: 'key',
          type: 'password',
          name: 'password',
        }),
        {
          name: 'dovetan/blocksView',
          clientId: 'forgot-password-row',
          attributes: {
            renderType: 'normal',
            rootContainerStyle: ROW,
            contentContainerStyle: ROW,
          },
          innerBlocks: [
            {
              name: 'dovetan/button',
              clientId: 'forgot-password',
              attributes: {
                content: 'Forgot Password?',
                status: 'white',
                small: true,
                dovetanAction: { action: 'OPEN_FORGET_PASSWORD' },
              },
            },
          ],
        },
        primaryButton(config, 'submit-login', 'Sign In', 'LOGIN_USER'),
        {
          name: 'dovetan/button',
          clientId: 'login-with-otp',
          attributes: {
            content: 'Login with OTP',
            status: 'light',
            small: true,
            fontColor: config.colors.SECONDARY_BUTTON_COLOR,
            wholeContainerStyle: { marginTop: 8 },
            dovetanAction: { action: 'OPEN_OTP_LOGIN_PAGE' },
            ...(phoneCode ? {} : { __display: false }),
          },
        },
        {
          name: 'dovetan/SocialLogin',
          clientId: 'social-login',
          contextValues: true,
          attributes: {
            google,
            apple,
            ...(google || apple ? {} : { __display: false }),
          },
        },
        greyText('no-account-text', 'Do not have an account yet?', signup),
        secondaryButton(config, 'create-account', 'Create Account', 'OPEN_REGISTER', signup),
      ]),
    ],
  };
}

/**
 * Follows the same height rule as LoginPage, with 671 as the first fixed height.
 */
export function RegisterPage(config: StructuredConfig, height: number = windowHeight): InAppPage {
  // Switches the phone field's visibility; the field remains in the list between email and
  // password either way.
  const phone = config.displayHelper.shouldDisplayPhoneNumberFieldInRegister === true;
  // The two password fields store under `password` and `repeat_password`, so typing in one does
  // not overwrite the other. The sign-in link below is shown whatever the config says, unlike the
  // sign-up link on LoginPage.
  return {
    title: 'Register Page',
    attributes: pageAttributes(config, height >= FIXED_FORM_MIN_HEIGHT),
    blocks: [
      centredColumn('register-form', [
        logo(config, 150, 45),
        field('register-username', { label: 'Enter Username', leftIcon: 'user', name: 'username' }),
        field('register-email', { label: 'Enter Email', leftIcon: 'mail', name: 'email' }),
        field(
          'register-phone',
          { label: 'Phone', leftIcon: 'phone', type: 'number', name: 'phone' },
          phone,
        ),
        field('register-password', {
          label: 'Enter Password',
          leftIcon: 'key',
          type: 'password',
          name: 'password',
        }),
        field('register-repeat-password', {
          label: 'Repeat Password',
          leftIcon: 'key',
          type: 'password',
          name: 'repeat_password',
        }),
        primaryButton(config, 'submit-register', 'Create Account', 'REGISTER_USER'),
        greyText('have-account-text', 'Already have an account?'),
        secondaryButton(config, 'sign-in', 'Sign In', 'OPEN_LOGIN_PAGE'),
      ]),
    ],
  };
}

/**
 * The form is one field and one button, so it asks for the fixed column outright and takes no
 * height, unlike the two longer forms.
 */
export function ForgetPasswordPage(config: StructuredConfig): InAppPage {
  return {
    title: 'Forgot Password',
    attributes: pageAttributes(config, true),
    blocks: [
      centredColumn('forgot-password-form', [
        logo(config, 150, 60),
        field('email', { label: 'Email', leftIcon: 'user', name: 'email' }),
        primaryButton(config, 'submit-forgot-password', 'Request Reset', 'FORGOT_PASSWORD'),
      ]),
    ],
  };
}

/**
 * Offers two phone sign-in blocks, each behind its own flag. With both flags on both are shown;
 * with both off just the logo is left, and LoginPage hides its button to this page under that same
 * condition.
 */
export function OTPLoginPage(config: StructuredConfig): InAppPage {
  const { displayHelper, constants } = config;
  // Written once so that the two blocks start from the same country code and send the same action.
  // Each gets a shallow copy, so the nested action object is shared and should not be changed in
  // place.
  const phoneAttributes = {
    defaultCountryCode: constants.FIREBASE_OTP_DEFAULT_COUNTRY_CODE,
    dovetanAction: { action: 'FIRBEBASE_OTP_LOGIN', params: {} },
  };
  return {
    title: 'Login',
    attributes: pageAttributes(config, true),
    blocks: [
      centredColumn('otp-login-form', [
        logo(config, 200, 60),
        {
          name: 'dovetan/OTPLogin',
          clientId: 'otp-login',
          attributes: {
            ...phoneAttributes,
            ...(displayHelper.shouldDisplayFirebaseOTPLogin === true ? {} : { __display: false }),
          },
        },
        {
          name: 'dovetan/AutoFirebaseOTPLogin',
          clientId: 'auto-otp-login',
          attributes: {
            ...phoneAttributes,
            ...(displayHelper.shouldDisplayFirebaseAutoOTPLogin === true
              ? {}
              : { __display: false }),
          },
        },
      ]),
    ],
  };
}
