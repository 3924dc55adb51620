/**
 * Types a JSON file imported with "?raw" as its unparsed text.
 */
declare module '*.json?raw' {
  const text: string;
  export default text;
}
