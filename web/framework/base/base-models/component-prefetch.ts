/**
 * Fetching ahead the code of components a screen will draw later. Apart from the component loader, which
 * every page runs at start-up, so that the landings that never fetch ahead do not carry it.
 */

import ko from "knockout";

/** The components a template names: custom elements Knockout knows as components, and `component` bindings by a fixed name. */
function namedComponents(nodes: readonly Node[] | undefined): string[] {
  const found = new Set<string>();
  const bound = /(?:^|[\s,{])component\s*:\s*(?:\{\s*name\s*:\s*)?["']([a-z][\w-]*)["']/g;
  const components = ko.components as { getComponentNameForNode(node: Node): string | undefined };
  const visit = (node: Node) => {
    if (node.nodeType === 8) {
      for (const match of (node.nodeValue ?? "").matchAll(bound)) found.add(match[1]);
      return;
    }
    if (node.nodeType !== 1) return;
    const element = node as Element;
    const name = components.getComponentNameForNode(element);
    if (name) found.add(name);
    for (const match of (element.getAttribute("data-bind") ?? "").matchAll(bound)) found.add(match[1]);
    const children =
      element.tagName === "TEMPLATE" ? (element as HTMLTemplateElement).content.childNodes : element.childNodes;
    for (const child of Array.from(children)) visit(child);
  };
  for (const node of nodes ?? []) visit(node);
  return [...found];
}

const prefetched = new Set<string>();

/**
 * Starts fetching the code of components a screen will draw once its data has come (its tabs, its table),
 * and of the components their templates name in turn, so that they stand ready when the data does: drawn
 * first, each would fetch its own code only then, and the controls inside it only once that had come.
 * Each name is fetched once; a name no loader knows is passed over.
 */
export function prefetchComponents(names: readonly string[]): void {
  for (const name of names) {
    if (prefetched.has(name)) continue;
    prefetched.add(name);
    ko.components.get(name, (definition) => {
      const template = (definition as { template?: Node[] } | null)?.template;
      prefetchComponents(namedComponents(template));
    });
  }
}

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
