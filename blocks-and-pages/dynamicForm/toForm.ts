/*
 * Assembles a form from described fields and the rules by which some depend on another's value.
 * Independent fields are built once into a base; dispatch copies that base for the current values
 * and adds the dependent fields whose rule applies, each built anew through toField. It also
 * reports which dependent choices no longer fit.
 */
import { toField } from './toField';
import type {
  BuiltField,
  BuiltForm,
  ConcreteForm,
  DependencyRule,
  FieldOptions,
  FieldOverrides,
  FormField,
  FormUnion,
  FormValues,
} from './formRecords';

/** No value for a dependency: nothing, "", 0 or false. */
function isEmptyValue(value: unknown): boolean {
  // Wider than isBlank in toField: 0 and false count as empty too, both for start values and for
  // controlling values.
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/** Compares as the server's values come: a number and its text are the same value. */
function sameValue(left: unknown, right: unknown): boolean {
  return String(left) === String(right);
}

function ruleApplies(rule: DependencyRule, controlling: unknown): boolean {
  // Checked first, so an empty controlling value also keeps a notMatchValue rule from applying.
  // After that, both conditions must hold if both are given.
  if (isEmptyValue(controlling)) return false;
  if (rule.matchValue !== undefined && !sameValue(controlling, rule.matchValue)) return false;
  if (rule.notMatchValue !== undefined && sameValue(controlling, rule.notMatchValue)) return false;
  return true;
}

/** The field a dependent field stands as for the controlling value, or nothing. */
function dependentDefinition(
  field: FormField,
  rule: DependencyRule,
  controlling: unknown,
  items: Record<string, FormField>,
): { field: FormField; choices?: string[] } | undefined {
  if (field.type !== 'dependent-select') return { field };
  const entry = (field.options ?? {})[String(controlling)] as { items?: Record<string, string> };
  if (entry?.items) {
    // The type changes to "select" so that toField builds real choices; the keys go along for
    // dispatch to test the current choice against.
    return {
      field: { ...field, type: 'select', options: entry.items },
      choices: Object.keys(entry.items),
    };
  }
  if (rule.onEmpty && items[rule.onEmpty.id]) return { field: items[rule.onEmpty.id] };
  return { field };
}

/** Builds the form's type, options and start values from a described field set. */
export function toForm(
  items: Record<string, FormField>,
  dependencies: Record<string, DependencyRule> | undefined,
  order: string[] = Object.keys(items),
  overrides: FieldOverrides = {},
): BuiltForm {
  const base: Record<string, BuiltField> = {};
  const fieldOptions: Record<string, FieldOptions> = {};
  const values: FormValues = {};

  for (const [id, field] of Object.entries(items)) {
    const built = toField(field, overrides);
    // A dependent field enters the form only through a rule in dispatch, though its options are
    // still recorded below.
    if (!field.dependent) base[id] = built;
    fieldOptions[id] = built.options;
    if (!isEmptyValue(built.value)) values[id] = built.value;
  }

  const rules = dependencies ?? {};
  const dispatch = (value: FormValues | undefined): ConcreteForm => {
    // A copy, since the additions below must not leak into the base shared by later calls.
    const fields: Record<string, BuiltField> = { ...base };
    const resets: Record<string, ''> = {};
    if (!value) return { fields, resets };
    for (const [id, rule] of Object.entries(rules)) {
      const field = items[id];
      if (!field || !rule) continue;
      const controlling = value[rule.on];
      if (!ruleApplies(rule, controlling)) continue;
      const definition = dependentDefinition(field, rule, controlling, items);
      if (!definition) continue;
      // With country "fr" the choices are ["idf"], so a region of "by" is reported as a reset to
      // "". A region already "" is not reported again. The passed values themselves stay
      // unchanged.
      if (definition.choices && !definition.choices.includes(String(value[id] ?? ''))) {
        if (value[id] !== '') resets[id] = '';
      }
      fields[id] = toField(definition.field, overrides);
    }
    return { fields, resets };
  };

  const types: FormUnion = { base, dispatch };
  return { types, options: { fields: fieldOptions, order }, values };
}

/** The ids to draw, in the order list's order, then any field the list leaves out. */
export function drawOrder(order: string[], fields: Record<string, unknown>): string[] {
  // Ids that name no field are dropped here, so the renderer gets no id without a field.
  const listed = order.filter((id) => Object.hasOwn(fields, id));
  const rest = Object.keys(fields).filter((id) => !listed.includes(id));
  return [...listed, ...rest];
}
