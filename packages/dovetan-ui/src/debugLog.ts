// The library's debug lines. Every argument is passed through the log redaction first, so a
// secret that a caller hands a widget (an address with a token, say) never reaches the console.
import { redactForLog } from '../../block-contract';

export function debugLog(...args: unknown[]): void {
  console.log(...args.map((arg) => redactForLog(arg)));
}

/** The process-wide `log`, called with redacted arguments. */
export function processLog(...args: unknown[]): void {
  const log = (globalThis as { log?: (...values: unknown[]) => void }).log;
  log?.(...args.map((arg) => redactForLog(arg)));
}
