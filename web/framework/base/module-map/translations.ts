/**
 * The translations of the text bundles ("resources/nls/<locale>/<name>"), keyed by their path from this
 * folder; fetched only when the user's locale asks for one.
 */
const translations: Record<string, () => Promise<unknown>> = import.meta.glob([
  "../../../**/nls/*/*.ts",
  "!../../../**/*.test.ts",
  "!../../../**/*.d.ts",
]);

export default translations;
