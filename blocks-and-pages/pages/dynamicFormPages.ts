// The form page the store describes, and a sample record that no page id reaches.
import type { InAppPage, StructuredConfig } from '../../core';
import type { BlockTemplate, NamedAction } from '../../packages/block-contract';
import { toForm } from '../dynamicForm/toForm';
import type { FormFieldSet } from '../dynamicForm/formRecords';
import { spacing } from '../themeTokens';

const DESCRIPTIVE = {
  status: 'active',
  version: 'v1.1',
  language: 'default',
  parentID: 'home',
  id: 'home',
} as const;

/** A form fetched by its form type and saved back with "Save Address". */
export function DynamicFormPage(config: StructuredConfig): InAppPage {
  const { PRIMARY_BUTTON_COLOR, PRIMARY_BUTTON_TEXT_COLOR, BACKGROUND_COLOR } = config.colors;
  return {
    ...DESCRIPTIVE,
    attributes: {
      rootContainerStyle: { backgroundColor: 'white' },
      contentContainerStyle: { backgroundColor: 'white', paddingHorizontal: spacing.md },
    },
    dataSource: {
      source: 'woocommerce-api',
      attributes: { methodName: 'getDynamicForm', mapValues: { params: 'form' } },
    },
    blocks: [
      {
        name: 'dovetan/dynamic-form',
        clientId: 'dynamic-form',
        contextValues: true,
        attributes: { content: 'custom fields', mapValues: { fields: '$root' } },
      },
    ],
    fixedFooter: {
      name: 'dovetan/blocksView',
      attributes: {
        renderType: 'normal',
        rootContainerStyle: {
          borderTopWidth: 1,
          borderTopColor: '#E9EDF1',
          backgroundColor: BACKGROUND_COLOR,
          padding: spacing.base,
        },
      },
      innerBlocks: [
        {
          name: 'dovetan/ActionButton',
          clientId: 'dynamic-form-save',
          contextValues: true,
          attributes: {
            content: 'Save Address',
            showMessage: true,
            successMessage: 'Saved Successfully',
            wholeContainerStyle: { backgroundColor: PRIMARY_BUTTON_COLOR },
            fontColor: PRIMARY_BUTTON_TEXT_COLOR,
            // The form type this screen asked for, unless the reply names its own.
            currentActionParams: { form_type: 'form' },
            mapValues: {
              dovetanAction: (reply: { form?: unknown } | undefined): NamedAction => ({
                action: 'SUBMIT_DYNAMIC_FORM',
                params: reply?.form === undefined ? {} : { form_type: reply.form },
              }),
            },
          },
        },
      ],
    },
  };
}

/** The sample add-on fields of the sample page: seven optional fields without rules. */
export const SAMPLE_ADD_ON_FIELDS: FormFieldSet & { order: string[] } = {
  items: {
    gift_wrap: {
      type: 'select',
      label: 'Gift wrap',
      options: { none: 'None (+$0)', paper: 'Paper (+$2)', box: 'Box (+$5)' },
    },
    express: { type: 'checkbox', label: 'Express delivery' },
    engraving: { type: 'text', label: 'Engraving' },
    copies: { type: 'number', label: 'Copies' },
    message: { type: 'textarea', label: 'Gift message', options: { line_count: 3 } },
    instructions: { type: 'textarea', label: 'Delivery instructions', options: { line_count: 3 } },
    notes: { type: 'textarea', label: 'Notes', options: { line_count: 3 } },
  },
  dependencies: {},
  order: ['gift_wrap', 'express', 'engraving', 'copies', 'message', 'instructions', 'notes'],
};

/** The fixed five-field structure that the sample page's form shows in place of the built one. */
export const SAMPLE_PRESET_FORM_TYPE = toForm(
  {
    name: { type: 'text', label: 'Name', required: true },
    surname: { type: 'text', label: 'Surname' },
    age: { type: 'number', label: 'Age', required: true },
    rememberMe: { type: 'checkbox', label: 'Remember me', required: true },
    accountType: {
      type: 'select',
      label: 'Account type',
      required: true,
      options: { 'type 1': 'type 1', 'type 2': 'type 2', other: 'other' },
    },
  },
  {},
).types;

/** A sample page of add-on fields, a counter and an "Add to Cart" without an action. */
export function SampleDynamicFormPage(): InAppPage {
  const form: BlockTemplate = {
    name: 'dovetan/dynamic-form',
    clientId: 'sample-dynamic-form',
    contextValues: true,
    attributes: { fields: SAMPLE_ADD_ON_FIELDS, presetFormType: SAMPLE_PRESET_FORM_TYPE },
  };
  return {
    ...DESCRIPTIVE,
    title: '',
    attributes: { showLoadingTillData: true },
    blocks: [
      { name: 'dovetan/layout', attributes: {}, innerBlocks: [form] },
      { name: 'dovetan/product-counter', attributes: { counter: true }, contextValues: true },
    ],
    fixedFooter: { name: 'dovetan/button', attributes: { content: 'Add to Cart' } },
  };
}
