export { isSecretKey, REDACTED, redactForLog, redactText } from '../../block-contract';
