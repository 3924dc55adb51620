/** An app-state action record as the older layer builds it: the kind under `type`. */
export interface LegacyAction {
  type: string;
  [field: string]: unknown;
}

export type LegacyDispatch = (action: LegacyAction) => unknown;
