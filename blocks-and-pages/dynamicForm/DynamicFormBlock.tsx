/*
 * Turns a field set into a live form and mirrors its entries into the page state. A union picks
 * the fields that apply to the current values, and the resolver, the change subscription and the
 * drawing all ask it, so they agree on which fields exist. On mount the form publishes an empty
 * `customValues` and a check function, and after that it publishes the values on each change. The
 * page runs the check to validate the form and show its errors.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useMemo, useRef } from 'react';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { object } from 'zod';
import type { BlockProps } from '../../packages/block-contract';
import { CUSTOM_VALUES_CHECK } from '../../packages/uikit';
import { drawOrder, toForm } from './toForm';
import type { FormFieldSet, FormUnion, FormValues } from './formRecords';
import { FormFieldView } from './FormFieldView';

/** Validates the form's values against the structure its current value picks. */
function unionResolver(union: FormUnion): Resolver<FormValues> {
  return (values, context, options) => {
    // Picked anew for each validation, since a changed choice can add or remove fields; a schema
    // built once would judge by an old structure.
    const { fields } = union.dispatch(values);
    const shape = Object.fromEntries(Object.entries(fields).map(([id, f]) => [id, f.type]));
    // `raw` hands back the values as entered instead of the schema's parsed output.
    return zodResolver(object(shape), undefined, { raw: true })(values, context, options);
  };
}

function DynamicForm({
  fieldSet,
  presetFormType,
  containerStyle,
  pageDispatch,
  t,
}: {
  fieldSet: FormFieldSet & { items: NonNullable<FormFieldSet['items']> };
  presetFormType?: FormUnion;
  containerStyle?: BlockProps['attributes'][string];
  pageDispatch: BlockProps['pageDispatch'];
  t: BlockProps['t'];
}) {
  // Rebuilt when `fieldSet` is a new object. `useForm` takes its default values at the first
  // render, so a later field set changes the structure but does not refill the form.
  const built = useMemo(
    () => toForm(fieldSet.items, fieldSet.dependencies, fieldSet.orders),
    [fieldSet],
  );
  const union = presetFormType ?? built.types;
  const form = useForm<FormValues>({
    defaultValues: built.values,
    mode: 'onTouched',
    resolver: unionResolver(union),
  });
  const { control, watch, setValue, trigger } = form;
  // The ref lets the effects use the latest dispatch without depending on it. As a dependency, a
  // new `pageDispatch` would rerun the first effect and wipe `customValues`.
  const dispatchRef = useRef(pageDispatch);
  dispatchRef.current = pageDispatch;

  useEffect(() => {
    dispatchRef.current({
      type: 'set_values',
      values: { customValues: undefined, [CUSTOM_VALUES_CHECK]: () => trigger() },
    });
  }, [trigger]);

  useEffect(() => {
    const subscription = watch((values) => {
      const { resets } = union.dispatch(values as FormValues);
      // `setValue` notifies this same subscription again, so the union must stop listing a field
      // once it is "", or this would not end.
      for (const id of Object.keys(resets)) setValue(id, '');
      // `values` may still hold the old choice, so the resets are laid over it: country "fr" with
      // region "by" is published with region "".
      dispatchRef.current({
        type: 'set_values',
        values: { customValues: { ...(values as FormValues), ...resets } },
      });
    });
    return () => subscription.unsubscribe();
  }, [watch, setValue, union]);

  // Watching without a field name renders the form again on every change, which keeps the drawn
  // fields in step with the values.
  const values = watch();
  const { fields } = union.dispatch(values);
  const order = drawOrder(presetFormType ? Object.keys(fields) : built.options.order, fields);

  return (
    <KeyboardAvoidingView>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={containerStyle}>
          {order.map((id) => (
            <Controller
              key={id}
              name={id}
              control={control}
              render={({ field, fieldState }) => (
                <FormFieldView
                  id={id}
                  options={fields[id].options}
                  value={field.value}
                  error={fieldState.error?.message ? t(fieldState.error.message) : undefined}
                  onChange={field.onChange}
                  onBlur={field.onBlur}
                />
              )}
            />
          ))}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** A form built from the store's description of its fields; entries go to `customValues`. */
export function DynamicFormBlock({ attributes, pageDispatch, t }: BlockProps) {
  const fieldSet = attributes.fields as FormFieldSet | undefined;
  // Checked here, outside the inner form, so that its hooks are not skipped between renders.
  if (!fieldSet || !fieldSet.items) return null;
  return (
    <DynamicForm
      fieldSet={fieldSet as FormFieldSet & { items: NonNullable<FormFieldSet['items']> }}
      presetFormType={attributes.presetFormType}
      containerStyle={attributes.containerStyle}
      pageDispatch={pageDispatch}
      t={t ?? ((phrase: string) => phrase)}
    />
  );
}
