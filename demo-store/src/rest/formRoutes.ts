/*
 * Shows and saves the shopper's profile and address forms as the seed data describes them. Both
 * handlers require a login, find the form with formOf, and reach the stored values through slot,
 * which maps a field id to a place on the customer. Saving works in two passes, first checking and
 * then writing.
 */
import type { FormFieldSet, MessageReply, OrderAddress } from '../../../store-backend/records';
import type { Customer, DynamicFormSeed } from '../data/types';
import { badRequest, notFound } from '../http/errors';
import { requireCustomer, type RestContext } from './context';
import { get, post, type Route } from './route';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function formOf(ctx: RestContext): DynamicFormSeed {
  const { forms } = ctx.state.seed;
  // Own keys only, so that a route name such as "constructor" does not find an inherited member.
  const form = Object.hasOwn(forms, ctx.match[1]) ? forms[ctx.match[1]] : undefined;
  if (!form) throw notFound('dovetan_wc_form_not_found', `No form "${ctx.match[1]}".`);
  return form;
}

/** Where a form field's value lives on the shopper: "billing_city" is billing.city, and so on. */
function slot(
  customer: Customer,
  form: DynamicFormSeed,
  id: string,
): { get: () => string; set: (v: string) => void } {
  // "account_first_name" becomes customer.first_name. For the address forms, saves_to names the
  // address, so "billing_city" on a billing form becomes customer.billing.city.
  if (form.saves_to === 'profile') {
    const key = id.replace(/^account_/, '') as
      'first_name' | 'last_name' | 'display_name' | 'email';
    return { get: () => customer[key], set: (value) => (customer[key] = value) };
  }
  const address: OrderAddress = customer[form.saves_to];
  const key = id.replace(/^(billing|shipping)_/, '') as keyof OrderAddress;
  return { get: () => address[key] ?? '', set: (value) => (address[key] = value) };
}

function show(ctx: RestContext): FormFieldSet {
  const customer = requireCustomer(ctx);
  const form = formOf(ctx);
  // Spreads each field into a new object, so the shopper's value never lands in the shared form
  // seed.
  const items = Object.fromEntries(
    form.orders.map((id) => [id, { ...form.items[id], value: slot(customer, form, id).get() }]),
  );
  return { items, orders: form.orders, dependencies: form.dependencies };
}

function save(ctx: RestContext): MessageReply {
  const customer = requireCustomer(ctx);
  const form = formOf(ctx);
  // Holds the values until all fields have passed. Writing inside the loop would leave a
  // half-saved form when a later field is refused.
  const values = new Map<string, string>();
  for (const id of form.orders) {
    const field = form.items[id];
    // A field the form did not send is checked with its saved value, so a partial form passes as
    // long as the stored data meets the rules.
    const value = (
      ctx.fields.has(id) ? (ctx.fields.get(id) ?? '') : slot(customer, form, id).get()
    ).trim();
    if (field.required && value === '') {
      throw badRequest('dovetan_wc_required_field', `"${field.label}" is a required field.`);
    }
    // A maxLength of null means no limit. The length is taken after trimming.
    if (field.maxLength !== null && value.length > field.maxLength) {
      throw badRequest(
        'dovetan_wc_invalid_field',
        `"${field.label}" can be at most ${field.maxLength} characters long.`,
      );
    }
    if (id.endsWith('_email') && value !== '' && !EMAIL.test(value)) {
      throw badRequest('dovetan_wc_invalid_email', 'Please provide a valid e-mail address.');
    }
    // The keys of options are the allowed values. An empty choice passes here because the required
    // check has already dealt with it, and options given as an array are not checked.
    if (
      field.type === 'select' &&
      value !== '' &&
      !Array.isArray(field.options) &&
      !(value in field.options)
    ) {
      throw badRequest('dovetan_wc_invalid_field', `Please choose a valid "${field.label}".`);
    }
    values.set(id, value);
  }
  for (const [id, value] of values) slot(customer, form, id).set(value);
  return { status: true, message: 'Saved Successfully' };
}

export const formRoutes: Route[] = [
  get(/^dynamic-form\/([a-z0-9_-]+)$/, show),
  post(/^dynamic-form\/([a-z0-9_-]+)$/, save),
];
