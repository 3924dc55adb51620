import type { ActionHandler, ActionTable } from '../../core';
import { reportActionError } from './reportActionError';
import { storeApi } from './storeDataSources';

export const NO_UPDATES_MESSAGE = 'No updates found';

/** Posts the values that the form's inputs left in the page state, for the form type. */
const submitDynamicForm: ActionHandler = async (record) => {
  const { pageState, form_type: formType } = record.params ?? {};
  const customValues = pageState?.state?.customValues;
  if (customValues === undefined || customValues === null) {
    reportActionError({ response: { data: { message: NO_UPDATES_MESSAGE } } });
    return;
  }
  try {
    return await storeApi().submitDynamicForm(formType, { ...customValues });
  } catch (error) {
    reportActionError(error);
  }
};

/** Forms that the store backend defines. */
export const formHandlers = {
  SUBMIT_DYNAMIC_FORM: submitDynamicForm,
} satisfies ActionTable;
