/**
 * Every module of the build that the loader may be asked for by id, translations aside (see
 * translations.ts), keyed by its path from this folder. The loader fetches this map the first time it is
 * asked for a module that the first screen does not hold, so that the first load does not carry it.
 */
const modules: Record<string, () => Promise<unknown>> = import.meta.glob([
  "../../../**/*.ts",
  "!../../../**/*.test.ts",
  "!../../../**/*.d.ts",
  "!../../../test-setup.ts",
  "!../../../sw.ts",
  // The maps themselves are not modules the loader hands out.
  "!../../../framework/base/module-map/**",
  // Translations are a map of their own: only the user's locale is ever asked for.
  "!../../../**/nls/*/**",
  // Helpers of the unit tests and the kit's test pages are never modules of the application.
  "!../../../**/*-test-support.ts",
  "!../../../**/testing.ts",
  "!../../../kit/test-pages/**",
]);

export default modules;
