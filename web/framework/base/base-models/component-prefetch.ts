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

// Starting the compiled bindings of code fetched ahead lives in a file of its own, which the landings that
// want a chart or a table carry without the fetching ahead of components.
export { type BindingScripts, startBindings } from "./start-bindings";
