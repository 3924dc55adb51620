import {
  ANY_OPTION,
  sameText,
  type MatchProduct,
  type MatchVariation,
  type VariationChoices,
} from './variationRecords';

/** The add-to-cart form fields of the choices: "attribute_" + id per choice, and the variation. */
export interface VariationRequestForm {
  variation_id: MatchVariation['id'] | null;
  [attributeField: string]: unknown;
}

/**
 * Finds the variation that the shopper's choices select. Each call records one choice, so a
 * matcher built once and fed every choice in turn answers for all of them together.
 */
export class VariationHelper<Variation extends MatchVariation = MatchVariation> {
  product: MatchProduct & { variations?: Variation[] };
  variationValues: VariationChoices = {};
  variationProduct: Variation | false = false;

  constructor(product: (MatchProduct & { variations?: Variation[] }) | null | undefined) {
    this.product = product ?? {};
  }

  setProduct(product: (MatchProduct & { variations?: Variation[] }) | null | undefined): void {
    this.product = product ?? {};
  }

  /** The first variation matching every choice once each attribute has one, else false. */
  getVariation(attributeId: string, option: string): Variation | false {
    this.record(attributeId, option);
    const everyAttributeChosen = (this.product.attributes ?? []).every((attribute) => {
      const choice = this.choiceFor(attribute.id);
      return choice !== undefined && choice !== '';
    });
    // An incomplete set of choices leaves the last match as it was.
    if (!everyAttributeChosen) return false;
    this.variationProduct = this.findVariation((entry, choice) => {
      if (choice === undefined || choice === '') return false;
      return entry.option === ANY_OPTION || sameText(entry.option, choice);
    });
    return this.variationProduct;
  }

  /**
   * The first variation matching the choices so far: an attribute without a choice matches
   * only a variation that leaves it open. Stock plays no part.
   */
  getVariationForImage(attributeId: string, option: string): Variation | false {
    this.record(attributeId, option);
    return this.findVariation((entry, choice) => {
      if (choice === undefined) return entry.option === ANY_OPTION;
      if (choice === '') return false;
      return entry.option === ANY_OPTION || sameText(entry.option, choice);
    });
  }

  /**
   * The zero-based place of the matching variation's first image among the product's images;
   * 0 without a match or an image, -1 when the image is not among them.
   */
  getVariationImageId(attributeId: string, option: string): number {
    const variation = this.getVariationForImage(attributeId, option);
    if (!variation || !Array.isArray(variation.image) || variation.image.length === 0) return 0;
    return (this.product.images ?? []).indexOf(variation.image[0]);
  }

  getForRequest(): VariationRequestForm {
    const fields: Record<string, unknown> = {};
    for (const [attributeId, option] of Object.entries(this.variationValues)) {
      fields[`attribute_${attributeId}`] = option;
    }
    return { ...fields, variation_id: this.variationProduct ? this.variationProduct.id : null };
  }

  private record(attributeId: string, option: string): void {
    Object.defineProperty(this.variationValues, String(attributeId), {
      value: option,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }

  private choiceFor(attributeId: unknown): string | undefined {
    const key = String(attributeId);
    if (!Object.hasOwn(this.variationValues, key)) return undefined;
    const choice: unknown = this.variationValues[key];
    return choice === undefined || choice === null ? undefined : String(choice);
  }

  private findVariation(
    entryMatches: (
      entry: MatchVariation['attributes'][number],
      choice: string | undefined,
    ) => boolean,
  ): Variation | false {
    const variations: Variation[] = this.product.variations ?? [];
    const found = variations.find((variation) =>
      (variation.attributes ?? []).every((entry) => entryMatches(entry, this.choiceFor(entry.id))),
    );
    return found ?? false;
  }
}
