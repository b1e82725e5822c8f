/**
 * Every module of the build that the loader may be asked for by id, translations aside (see
 * translations.ts), keyed by its path from this folder: the screens' and elements' bindings (what the
 * component loader asks for), the root text bundles, the modules of framework/base and the bank's
 * start-up hooks. Models, kit controls and other helpers are only ever imported by the modules that use
 * them, so they are not listed. The loader fetches this map the first time it is asked for a module that
 * the first screen does not hold, so that the first load does not carry it.
 */
const modules: Record<string, () => Promise<unknown>> = import.meta.glob([
  "../../../**/ko/bindings/*-bindings.ts",
  "../../../**/resources/nls/*.ts",
  "../../../framework/base/**/*.ts",
  "../../../extensions/*.ts",
  // The one stand-in of the screens not built yet, which hubs and cards register by its own path, and its
  // registration rule, which the host loads for a card's page reopened.
  "../../../components/shared/placeholder/pending-screen.ts",
  "../../../components/shared/placeholder/pending-screen-view.ts",
  "!../../../**/*.test.ts",
  "!../../../**/*.d.ts",
  // The maps themselves are not modules the loader hands out.
  "!../../../framework/base/module-map/**",
  // Nor are the start-up's helpers that only its own modules and the screens import, none by id: for a file of
  // the loader's own, every name one of them exports was an export more of the start-up's file, which every
  // secure landing fetches.
  "!../../../framework/base/view-model/{root-view-model,start-up-rules}.ts",
  "!../../../framework/base/bindings/deferred-component.ts",
  "!../../../framework/base/base-models/{component-loader,message-sight}.ts",
  "!../../../framework/base/{fetched-once,screen-hold}.ts",
  // Helpers of the unit tests and the kit's test pages are never modules of the application.
  "!../../../**/*-test-support.ts",
  "!../../../**/testing.ts",
  "!../../../kit/test-pages/**",
]);

export default modules;
