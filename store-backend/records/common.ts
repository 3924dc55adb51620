/** Text holding the address of an image. */
export type PictureAddress = string;

/** Text that the store has formatted for showing unchanged, such as a price with its currency sign. */
export type DisplayText = string;

/**
 * An action record as the store sends it inside its replies. Older records name the action
 * under `type` instead of `action`.
 */
export interface StoreAction {
  action?: string;
  type?: string;
  params?: Record<string, unknown> | unknown[];
  inlineData?: { source: string; attributes: Record<string, unknown> };
}

export interface LabelValue {
  label: string;
  value: string;
}

/** The body of a reply with an error status. */
export interface ErrorReply {
  code: string;
  message: string;
  data?: { status: number };
}

/** The store's session-expiry codes: a reply carrying one of them signs the shopper out. */
export const sessionExpiryCodes = [
  'rest_forbidden_context',
  'dovetan_wc_rest_authentication_error',
] as const;

export type SessionExpiryCode = (typeof sessionExpiryCodes)[number];

/** A message for the shopper; the password reset adds `status`. */
export interface MessageReply {
  message: string;
  status?: boolean;
}

/** A reply that tells the app which action to run next. */
export interface ActionReply {
  action: StoreAction;
}
