export { isSecretKey, REDACTED, redactForLog, redactText } from '../../packages/block-contract';
