export { DynamicFormBlock } from './DynamicFormBlock';
export { getValidateObject, ruleTest } from './getValidateObject';
export { toField, isBlank, REQUIRED_MESSAGE } from './toField';
export { toForm, drawOrder } from './toForm';
export { toRequest } from './toRequest';
export type {
  BuiltField,
  BuiltForm,
  ConcreteForm,
  DependencyRule,
  FieldKind,
  FieldOptions,
  FieldOverrides,
  FormField,
  FormFieldSet,
  FormFieldType,
  FormUnion,
  FormValues,
  ValidationRule,
} from './formRecords';
export { CheckboxTemplate } from './CheckboxTemplate';
export type { CheckboxTemplateProps, FormStylesheet } from './CheckboxTemplate';
