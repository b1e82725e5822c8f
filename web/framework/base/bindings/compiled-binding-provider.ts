/**
 * The binding provider of the built pages: every binding string was compiled by the build into an ordinary
 * function (scripts/binding-compiler.ts), and the page only looks it up. A string that was not compiled is
 * refused with an error that names it, and is never evaluated: binding it would need `new Function`, which
 * the page's content security policy forbids, and a string nobody wrote in a template (one that reached the
 * page from outside) must not run as code anyway.
 *
 * The build installs it into Knockout itself (before any page code can bind), so this module takes
 * Knockout as a parameter and imports nothing of it; the development server keeps Knockout's own provider.
 */
import type ko from "knockout";

type Knockout = typeof ko;

export type Evaluator = (context: ko.BindingContext, element: Node) => Record<string, unknown>;

/** What the compiled-binding scripts fill: evaluators by binding string, apart for component parameters. */
export interface CompiledBindings {
  bindings: Record<string, Evaluator>;
  params: Record<string, Evaluator>;
}

/** The global that the compiled-binding scripts fill (the build's `REGISTRY_GLOBAL`). */
export const REGISTRY_GLOBAL = "qelmCompiledBindings";

/** The key the build filed a string under: as written, without the white space at its ends. */
export function bindingKey(text: string): string {
  return text.replace(/\r\n?/g, "\n").trim();
}

export class UncompiledBindingError extends Error {
  constructor(
    readonly bindingText: string,
    readonly template: string | null,
  ) {
    super(
      `The binding string ${JSON.stringify(bindingText)} was not compiled at build time, so it is not bound` +
        (template ? ` (in ${template})` : ""),
    );
    this.name = "UncompiledBindingError";
  }
}

/**
 * Where a node stands, as far as the page can tell: the nearest custom element around it, else the nearest
 * element bound to a component (by its binding string), else the page's address.
 */
export function templateOf(node: Node | null | undefined): string | null {
  let current: Node | null | undefined = node;
  while (current) {
    if (current.nodeType === 1) {
      const element = current as Element;
      const tag = element.tagName.toLowerCase();
      if (tag.includes("-") && current !== node) return `<${tag}>`;
      const binding = element.getAttribute("data-bind");
      if (current !== node && binding && /(^|[\s,{])component\s*:/.test(binding))
        return `the component of "${binding}"`;
    }
    current = current.parentNode;
  }
  return typeof location === "undefined" ? null : `the page ${location.pathname}`;
}

function registry(): CompiledBindings {
  const scope = globalThis as unknown as Record<string, CompiledBindings | undefined>;
  let table = scope[REGISTRY_GLOBAL];
  if (!table) {
    table = { bindings: Object.create(null), params: Object.create(null) };
    scope[REGISTRY_GLOBAL] = table;
  }
  return table;
}

/** The evaluator of `text`, or the error that names it. */
export function lookUpBinding(text: string, kind: keyof CompiledBindings, node?: Node | null): Evaluator {
  const table = registry()[kind];
  const key = bindingKey(text);
  if (Object.hasOwn(table, key)) return table[key];
  throw new UncompiledBindingError(key, templateOf(node));
}

/**
 * Makes Knockout bind with the compiled evaluators only. Knockout reads a custom element's `params` through
 * a private instance of its provider class, so the lookup replaces the class's own parsing step (which
 * `ko.bindingProvider.instance` shares) rather than installing a provider beside it.
 */
export function installCompiledBindingProvider(knockout: Knockout): void {
  const provider = knockout.bindingProvider as unknown as { prototype: Record<string, unknown> };
  if (provider.prototype.compiledOnly) return;
  provider.prototype.compiledOnly = true;
  provider.prototype.parseBindingsString = function parseBindingsString(
    text: string,
    context: ko.BindingContext,
    node: Node,
    options?: { bindingParams?: boolean },
  ) {
    return lookUpBinding(text, options?.bindingParams ? "params" : "bindings", node)(context, node);
  };
}
