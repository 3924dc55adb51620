// The rule lives in the kit, so that the kit's own views can keep secrets out of the console too.
export { isSecretKey, REDACTED, redactForLog, redactText } from '../../packages/uikit';
