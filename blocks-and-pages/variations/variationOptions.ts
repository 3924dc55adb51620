import {
  ANY_OPTION,
  type MatchAttribute,
  type MatchVariation,
  type OptionsMap,
  type VariationChoices,
} from './variationRecords';

/** Attribute id to the slugs marked as offered. */
type Marks = Map<string, Set<string>>;

function findAttribute(attributes: MatchAttribute[], id: unknown): MatchAttribute | undefined {
  return attributes.find((attribute) => String(attribute.id) === String(id));
}

function mark(marks: Marks, attributes: MatchAttribute[], id: unknown, option: unknown): void {
  const key = String(id);
  if (option === ANY_OPTION) {
    const attribute = findAttribute(attributes, id);
    if (!attribute || attribute.options.length === 0) return;
    const slugs = marks.get(key) ?? new Set<string>();
    for (const entry of attribute.options) slugs.add(String(entry.slug));
    marks.set(key, slugs);
    return;
  }
  const slugs = marks.get(key) ?? new Set<string>();
  slugs.add(String(option));
  marks.set(key, slugs);
}

/** The marked options of each attribute with marks, in the order of the attribute's options. */
function offeredOptions(attributes: MatchAttribute[], marks: Marks): OptionsMap {
  const result: OptionsMap = {};
  for (const attribute of attributes) {
    const slugs = marks.get(String(attribute.id));
    if (!slugs) continue;
    result[String(attribute.id)] = attribute.options
      .filter((entry) => slugs.has(String(entry.slug)))
      .map((entry) => ({ id: entry.slug, variationName: entry.name }));
  }
  return result;
}

function requireAttributes(attributes: MatchAttribute[] | undefined): MatchAttribute[] {
  if (!Array.isArray(attributes)) {
    throw new TypeError('The product has no attributes list');
  }
  return attributes;
}

/**
 * The options that at least one in-stock variation offers. A variation that leaves an
 * attribute open (the empty option) offers every option of it. Fails without `attributes`.
 */
export function initialFilterVariations(
  attributes: MatchAttribute[] | undefined,
  variations: MatchVariation[] | undefined,
): OptionsMap {
  const known = requireAttributes(attributes);
  const marks: Marks = new Map();
  for (const variation of variations ?? []) {
    if (variation.in_stock !== true) continue;
    for (const entry of variation.attributes ?? []) {
      mark(marks, known, entry.id, entry.option);
    }
  }
  return offeredOptions(known, marks);
}

/** A choice counts once it names an option; an emptied choice leaves the attribute open. */
function chosenOption(choices: VariationChoices, id: unknown): string | undefined {
  const choice: unknown = Object.hasOwn(choices, String(id)) ? choices[String(id)] : undefined;
  if (choice === undefined || choice === null || choice === '') return undefined;
  return String(choice);
}

/**
 * In stock, agreeing with every choice it meets, and meeting at least one: a variation none
 * of whose attributes is chosen yet says nothing about the choices.
 */
function isCompatible(variation: MatchVariation, choices: VariationChoices): boolean {
  if (variation.in_stock !== true) return false;
  let meetsAChoice = false;
  for (const entry of variation.attributes ?? []) {
    const choice = chosenOption(choices, entry.id);
    if (choice === undefined) continue;
    if (entry.option !== ANY_OPTION && String(entry.option) !== choice) return false;
    meetsAChoice = true;
  }
  return meetsAChoice;
}

/**
 * For the attributes without a choice, the options that an in-stock variation compatible with
 * the choices offers. Nothing when the product has no variations list.
 */
export function onValueChange(
  variations: MatchVariation[] | undefined,
  attributes: MatchAttribute[] | undefined,
  choices: VariationChoices | undefined,
): OptionsMap | undefined {
  if (!Array.isArray(variations)) return undefined;
  const known = attributes ?? [];
  const chosen = choices ?? {};
  const marks: Marks = new Map();
  for (const variation of variations) {
    if (!isCompatible(variation, chosen)) continue;
    for (const entry of variation.attributes ?? []) {
      if (chosenOption(chosen, entry.id) !== undefined) continue;
      mark(marks, known, entry.id, entry.option);
    }
  }
  return offeredOptions(known, marks);
}
