import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useReducer } from 'react';
import { describe, expect, it } from 'vitest';
import type { PageStateAction } from '../../packages/block-contract';
import { CUSTOM_VALUES_CHECK } from '../../packages/uikit';
import { blockProps } from '../../packages/uikit/testing/blockHarness';
import { createPhraseI18n, renderWithTheme } from '../../packages/uikit/testing/renderWithTheme';
import { SAMPLE_PRESET_FORM_TYPE } from '../pages/dynamicFormPages';
import { DynamicFormBlock } from './DynamicFormBlock';
import type { FormFieldSet } from './formRecords';

/**
 * Each entry serves a test: `name` is required, `email` has a format rule, `code` carries a
 * pattern that does not compile, `region` takes its choices from `country`, and `secret` has a
 * value but is not drawn. The order list deliberately puts `email` before `name`, unlike `items`,
 * so a form that ignored `orders` would fail.
 */
const fields: FormFieldSet = {
  items: {
    name: { type: 'text', label: 'Name', required: true },
    email: {
      type: 'email',
      label: 'E-mail',
      validate: { type: 'email', message: 'Enter a valid e-mail' },
    },
    code: { type: 'text', label: 'Code', validate: { type: 'regex', regex: '([', message: 'x' } },
    country: { type: 'select', label: 'Country', options: { de: 'Germany', fr: 'France' } },
    region: {
      type: 'dependent-select',
      label: 'Region',
      dependent: true,
      options: { de: { items: { by: 'Bavaria' } }, fr: { items: { idf: 'Paris' } } },
    },
    secret: { type: 'hidden', default_value: 'h1' },
  },
  dependencies: { region: { on: 'country' } },
  orders: ['email', 'name', 'code', 'country', 'region', 'secret'],
};

/** A page state the block writes into, as the page engine's reducer merges `set_values`. */
function Harness({
  fieldSet,
  seen,
}: {
  fieldSet?: FormFieldSet;
  seen: { state: any; actions: PageStateAction[] };
}) {
  // Merges `set_values` over the current state, so a later write of `customValues` leaves the
  // stored check function in place. Other actions are recorded but change nothing.
  const [state, dispatch] = useReducer((current: Record<string, any>, action: PageStateAction) => {
    seen.actions.push(action);
    return action.type === 'set_values' ? { ...current, ...action.values } : current;
  }, {});
  // Refreshed on each render, so a test must read `seen.state` again after an event instead of
  // keeping an earlier copy.
  seen.state = state;
  return (
    <DynamicFormBlock
      {...blockProps({
        attributes: { fields: fieldSet },
        pageDispatch: dispatch,
        pageState: { state },
      })}
    />
  );
}

/**
 * The default applies to undefined alone. That is why the case without a field set passes null,
 * which reaches the block as it is.
 */
function renderForm(fieldSet: FormFieldSet | undefined = fields) {
  const seen = { state: {} as Record<string, any>, actions: [] as PageStateAction[] };
  const view = renderWithTheme(<Harness fieldSet={fieldSet} seen={seen} />, createPhraseI18n('en'));
  return { seen, view };
}

describe('DynamicFormBlock', () => {
  it.each([
    ['no field set', null],
    ['a set without items', { orders: ['a'] }],
  ])('draws nothing for %s', (_, fieldSet) => {
    const { view, seen } = renderForm(fieldSet as unknown as FormFieldSet);
    expect(view.container).toBeEmptyDOMElement();
    // An empty list also proves that the inner form was not mounted, since its first effect would
    // have dispatched.
    expect(seen.actions).toEqual([]);
  });

  it('draws the fields in the order list, hides hidden ones and clears customValues at first', () => {
    const { seen } = renderForm();
    // The pattern is anchored at both ends, so ids such as `dynamic-form-name-error` do not match.
    // The nodes come back in document order, which makes this a check of the drawing order.
    const drawn = screen
      .getAllByTestId(/^dynamic-form-(name|email|code)$/)
      .map((node) => node.getAttribute('data-testid'));
    expect(drawn).toEqual(['dynamic-form-email', 'dynamic-form-name', 'dynamic-form-code']);
    expect(screen.queryByTestId('dynamic-form-secret')).toBeNull();
    // No country has been chosen yet, so the dependent field is not part of the form.
    expect(screen.queryByText('Region')).toBeNull();
    expect(seen.state).toHaveProperty('customValues', undefined);
    expect(typeof seen.state[CUSTOM_VALUES_CHECK]).toBe('function');
  });

  it('writes every change into customValues', async () => {
    const { seen } = renderForm();
    fireEvent.change(screen.getByTestId('dynamic-form-name'), { target: { value: 'Ada' } });
    // `secret` is never drawn, yet it is published with the typed name because it is among the
    // form's default values.
    await waitFor(() =>
      expect(seen.state.customValues).toMatchObject({ name: 'Ada', secret: 'h1' }),
    );
  });

  it('shows each failing field under its check and passes once they are put right', async () => {
    const { seen } = renderForm();
    // "ada@" has no domain and fails the format rule, while `name` is left empty to fail the
    // required rule.
    fireEvent.change(screen.getByTestId('dynamic-form-email'), { target: { value: 'ada@' } });
    let valid: boolean | undefined;
    // The check resolves after validation and also puts errors on the screen; `act` lets those
    // renders finish before the assertions.
    await act(async () => {
      valid = await seen.state[CUSTOM_VALUES_CHECK]();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('dynamic-form-name-error').textContent).toBe(
      'This field is required',
    );
    expect(screen.getByTestId('dynamic-form-email-error').textContent).toBe('Enter a valid e-mail');
    // The broken server pattern is no pattern: the code field has no error.
    expect(screen.queryByTestId('dynamic-form-code-error')).toBeNull();
    fireEvent.change(screen.getByTestId('dynamic-form-name'), { target: { value: 'Ada' } });
    fireEvent.change(screen.getByTestId('dynamic-form-email'), {
      target: { value: 'ada@shop.example' },
    });
    await act(async () => {
      valid = await seen.state[CUSTOM_VALUES_CHECK]();
    });
    expect(valid).toBe(true);
    expect(screen.queryByTestId('dynamic-form-email-error')).toBeNull();
  });

  it('shows the dependent select for the chosen country and resets a choice the next one lacks', async () => {
    const { seen } = renderForm();
    // A choice's test id is the field's id plus the choice's value, here `country` and `de`.
    fireEvent.click(screen.getByTestId('dynamic-form-country-de'));
    await waitFor(() => expect(screen.getByText('Region')).toBeInTheDocument());
    fireEvent.click(screen.getByTestId('dynamic-form-region-by'));
    await waitFor(() =>
      expect(seen.state.customValues).toMatchObject({ country: 'de', region: 'by' }),
    );
    // `region` still holds "by" at this point. France offers only "idf", so the old choice is
    // emptied to "" while the field stays on the screen with the new choices.
    fireEvent.click(screen.getByTestId('dynamic-form-country-fr'));
    await waitFor(() =>
      expect(seen.state.customValues).toMatchObject({ country: 'fr', region: '' }),
    );
    expect(screen.getByTestId('dynamic-form-region-idf')).toBeInTheDocument();
  });

  it('shows the preset structure in place of the built one', () => {
    const seen = { state: {}, actions: [] as PageStateAction[] };
    function Preset() {
      const [state, dispatch] = useReducer((s: any, a: any) => ({ ...s, ...a.values }), {});
      seen.state = state;
      return (
        <DynamicFormBlock
          {...blockProps({
            attributes: { fields, presetFormType: SAMPLE_PRESET_FORM_TYPE },
            pageDispatch: dispatch,
          })}
        />
      );
    }
    renderWithTheme(<Preset />, createPhraseI18n('en'));
    // The star is added by the field view to a required field's label; it need not be in the
    // preset's own text.
    expect(screen.getByText('Account type *')).toBeInTheDocument();
    expect(screen.queryByText('E-mail')).toBeNull();
  });
});
