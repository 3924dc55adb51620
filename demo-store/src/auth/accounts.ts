/*
 * Finds, creates and signs in the customers held in `state.customers`. Password sign-in and
 * registration wait for scrypt hashing, while the identity-token path runs synchronously and
 * returns a matching account or makes one. Both ways of making an account end in `addCustomer`,
 * the one place here that changes the store. Refusals are thrown as REST errors, so a returned
 * customer means success. `loginReply` then shapes that customer and a token made elsewhere into
 * the response body.
 */
import type { LoginReply } from '../../../store-backend/records';
import type { Customer } from '../data/types';
import { badRequest, RestError } from '../http/errors';
import type { StoreState } from '../state/store';
import { verifyIdToken } from './idTokens';
import { hashPassword, verifyPassword } from './passwords';

const DEFAULT_AVATAR = '/wp-content/uploads/demo/avatar-1.png';
// Checked when no account matches, so that a wrong name takes as long as a wrong password.
const DUMMY_HASH = 'scrypt$16384$8$1$ZHVtbXktc2FsdA==$VG/8TOA3o7xU7iXS5W+2IULaqcv6TcuitDw9xao0Yp0=';

/**
 * An unknown name and a wrong password share this one error, so the reply does not reveal which
 * accounts exist.
 */
const loginFailed = (): RestError =>
  new RestError(
    401,
    'dovetan_wc_login_failed',
    'Unknown username or e-mail address, or wrong password.',
  );

/**
 * Fields are copied one by one so that `password_hash`, phone and addresses stay out of the
 * response; spreading the customer would send them.
 */
export function loginReply(customer: Customer, token: string): LoginReply {
  return {
    status: 1,
    user_id: customer.id,
    access_token: token,
    user: {
      id: customer.id,
      email: customer.email,
      display_name: customer.display_name,
      avatar: customer.avatar,
    },
  };
}

export function findByLogin(state: StoreState, login: string): Customer | undefined {
  const wanted = login.trim().toLowerCase();
  if (wanted === '') return undefined;
  return state.customers.find(
    (customer) =>
      customer.username.toLowerCase() === wanted || customer.email.toLowerCase() === wanted,
  );
}

/** Password sign-in with the user name or the e-mail address. */
export async function signIn(
  state: StoreState,
  login: string,
  password: string,
): Promise<Customer> {
  const customer = findByLogin(state, login);
  // Must stay ahead of the customer test: leaving early for an unknown name would skip the slow
  // hashing.
  const valid = await verifyPassword(password, customer?.password_hash ?? DUMMY_HASH);
  // `valid` alone is not enough, because without a customer it only speaks for the dummy hash.
  if (!customer || !valid) throw loginFailed();
  return customer;
}

export interface Registration {
  username: string;
  email: string;
  phone: string;
  password: string;
  repeat_password?: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export async function register(state: StoreState, input: Registration): Promise<Customer> {
  const email = input.email.trim().toLowerCase();
  const username = input.username.trim() || email.split('@')[0];
  if (!EMAIL.test(email)) {
    throw badRequest('dovetan_wc_invalid_email', 'Please provide a valid e-mail address.');
  }
  if (!/^[A-Za-z0-9._-]{3,60}$/.test(username)) {
    throw badRequest(
      'dovetan_wc_invalid_username',
      'Please enter a user name of 3 to 60 letters, digits, dots, dashes or underscores.',
    );
  }
  if (input.password.length < 8) {
    throw badRequest(
      'dovetan_wc_weak_password',
      'The password must be at least 8 characters long.',
    );
  }
  // Leaving the repeat out skips this check; an empty string does not.
  if (input.repeat_password !== undefined && input.repeat_password !== input.password) {
    throw badRequest('dovetan_wc_password_mismatch', 'Passwords do not match');
  }
  if (state.customers.some((customer) => customer.email.toLowerCase() === email)) {
    throw badRequest(
      'dovetan_wc_email_exists',
      'An account is already registered with your e-mail address. Please log in.',
    );
  }
  // Case is ignored because `findByLogin` ignores it too: with both "Ann" and "ann" stored, only
  // the first could sign in by name.
  if (
    state.customers.some((customer) => customer.username.toLowerCase() === username.toLowerCase())
  ) {
    throw badRequest(
      'dovetan_wc_username_exists',
      'An account is already registered with that user name.',
    );
  }
  return addCustomer(state, {
    username,
    email,
    phone: input.phone.trim(),
    password_hash: await hashPassword(input.password),
  });
}

function addCustomer(
  state: StoreState,
  fields: Pick<Customer, 'username' | 'email' | 'phone' | 'password_hash'> & { name?: string },
): Customer {
  // " Ann Mary Lee " gives first name "Ann" and last name "Mary Lee". A missing name splits into
  // one empty string, leaving both empty.
  const [first = '', ...rest] = (fields.name ?? '').trim().split(/\s+/);
  // Spread twice below, so billing and shipping are separate objects and editing one leaves the
  // other alone.
  const empty = {
    first_name: first,
    last_name: rest.join(' '),
    company: '',
    email: fields.email,
    phone: fields.phone,
    address_1: '',
    address_2: '',
    city: '',
    state: '',
    country: 'US',
    postcode: '',
  };
  const customer: Customer = {
    id: state.nextCustomerId++,
    username: fields.username,
    email: fields.email,
    phone: fields.phone,
    first_name: empty.first_name,
    last_name: empty.last_name,
    display_name: fields.name?.trim() || fields.username,
    avatar: DEFAULT_AVATAR,
    password_hash: fields.password_hash,
    reward_points: 0,
    billing: { ...empty },
    shipping: { ...empty },
  };
  state.customers.push(customer);
  // This is the stored object itself, so a caller that changes it changes the store.
  return customer;
}

/**
 * Sign-in with an identity token of the demo's identity provider. The account is found by the
 * token's e-mail address when the provider checked it, else by its phone number; a person the
 * store does not know yet gets an account.
 */
export function signInWithIdToken(state: StoreState, secret: string, token: string): Customer {
  const claims = verifyIdToken(secret, token);
  if (!claims) {
    throw new RestError(
      401,
      'dovetan_wc_invalid_id_token',
      'The sign-in could not be verified. Please try again.',
    );
  }
  const email = claims.email?.trim().toLowerCase() ?? '';
  const phone = claims.phone_number?.trim() ?? '';
  const byEmail = email
    ? state.customers.find((customer) => customer.email.toLowerCase() === email)
    : undefined;
  const byPhone = phone ? state.customers.find((customer) => customer.phone === phone) : undefined;
  // An address that nobody checked opens no account: it is only a typed text.
  const emailChecked = claims.email_verified !== false;
  // When e-mail and phone point to different accounts, a checked e-mail wins.
  const known = (emailChecked ? byEmail : undefined) ?? byPhone;
  if (known) return known;
  // Reached when the address is taken but unchecked and no phone matched. Going on would create a
  // second account with the same e-mail.
  if (byEmail) {
    throw new RestError(
      409,
      'dovetan_wc_email_unverified',
      'An account already uses that e-mail address. Please log in with its password.',
    );
  }
  if (!email && !phone) {
    throw badRequest(
      'dovetan_wc_id_token_incomplete',
      'The sign-in gave neither an e-mail address nor a phone number.',
    );
  }
  const base = (email.split('@')[0] || `user${phone.replace(/\D/g, '').slice(-6)}`).replace(
    /[^A-Za-z0-9._-]/g,
    '',
  );
  // A base under three characters gets a prefix, "jo" becoming "user-jo". If "ann" is taken, the
  // loop tries "ann2", then "ann3".
  let username = base.length >= 3 ? base : `user-${base}`;
  for (let n = 2; state.customers.some((c) => c.username === username); n += 1)
    username = `${base}${n}`;
  // A phone-only account gets an address built from its unique user name, under the reserved
  // `.invalid` domain, which never receives mail.
  return addCustomer(state, {
    username,
    email: email || `${username}@phone.invalid`,
    phone,
    // No password: this account signs in only through the identity provider.
    password_hash: 'scrypt$0$0$0$$',
    name: claims.name,
  });
}
