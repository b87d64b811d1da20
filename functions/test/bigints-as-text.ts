// Jest cannot write a bigint into its JSON report or pass one between its worker processes, so a
// failed comparison of a value that holds one ends its whole test file without naming the failed
// test. Tests compare such values through `bigintsAsText`, where each bigint is its digits and
// an "n" (as in source), so that a failure is reported like any other.

/** The value with every bigint in it, also inside arrays and plain objects, as text: 5n is "5n". */
export function bigintsAsText(value: unknown): unknown {
  if (typeof value === 'bigint') return `${value}n`;
  if (Array.isArray(value)) return value.map(bigintsAsText);
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, bigintsAsText(v)]));
  }
  return value;
}
