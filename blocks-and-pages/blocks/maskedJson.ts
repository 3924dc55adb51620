// Diagnostic views write whole records as JSON; secrets in them are masked like the debug block's.
export { maskedStateJson as maskedJson } from '../../core';
