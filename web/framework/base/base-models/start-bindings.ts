/**
 * Starting the compiled-binding scripts of code fetched ahead, apart from the fetching ahead of components
 * (component-prefetch.ts): a few lines that a landing runs the moment it wants a chart or a table, without
 * waiting for that larger file.
 */

/** The page's table of compiled bindings (set up by the page's own bindings script). */
export interface BindingScripts {
  load?(addresses: readonly string[], base: string): Promise<unknown>;
}

/**
 * Starts the compiled-binding scripts of code fetched ahead, beside that code: each built file asks for its
 * own scripts only once it has come and runs, a request later. `scripts` is a marker that the build writes
 * over with their addresses (see scripts/compiled-bindings-plugin.ts); unbuilt, nothing is started. A script
 * that fails is left to the file that awaits it, which fails as it would have.
 */
export function startBindings(
  scripts: string,
  registry: BindingScripts | undefined = (globalThis as { qelmCompiledBindings?: BindingScripts }).qelmCompiledBindings,
  base: string = window.location.href,
): void {
  if (scripts.startsWith("@@") || !registry?.load) return;
  const addresses = scripts.split(" ").filter(Boolean);
  if (addresses.length > 0) registry.load(addresses, base).catch(() => undefined);
}
