/**
 * Builds 24 numbered strings, counting from "Row 1" to "Row 24".
 */
export const BENCH_ROWS: string[] = Array.from(
  { length: 24 },
  (_, index) => `Row ${index + 1}: a line of text in the list`,
);
