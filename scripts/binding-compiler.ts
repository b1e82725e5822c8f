/**
 * The build-time binding compiler. Knockout's default provider turns every binding string into a function
 * with `new Function` when it first binds it, which a content security policy without 'unsafe-eval'
 * forbids. Here the build finds every binding string the application can bind (`data-bind` attributes,
 * `params` of custom elements and `<!-- ko … -->` virtual elements, in HTML files and in the markup that
 * code carries), rewrites each with Knockout's own `ko.expressionRewriting.preProcessBindings` (so that the
 * meaning, two-way writers included, stays Knockout's) and writes the evaluators as ordinary functions into
 * a classic script: Knockout's evaluators use `with`, which modules forbid.
 *
 * The page's provider (web/framework/base/bindings/compiled-binding-provider.ts) looks each string up by
 * the same key (`bindingKey`) and refuses one that is not there.
 */
import ko from "knockout";
import { parseAst } from "vite";

/** Data-bind attributes and virtual elements are bound as bindings; a custom element's `params` as parameters. */
export type BindingKind = "bindings" | "params";

export interface BindingString {
  kind: BindingKind;
  text: string;
  /** Where the string was found: a file, and the line in it. */
  source: string;
}

export class BindingCompileError extends Error {}

/** Marks where a template literal interpolates a value; a binding string must never contain one. */
const HOLE = "\u0000";

/**
 * The key the build and the page agree on: the string as the page reads it from the DOM, with the white
 * space at its ends dropped (Knockout's comment reading keeps a trailing space; its parser ignores both).
 */
export function bindingKey(text: string): string {
  return text.replace(/\r\n?/g, "\n").trim();
}

const NAMED_ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'", nbsp: "\u00a0" };

/** Attribute values as the browser's parser hands them to `getAttribute`. */
export function decodeEntities(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === "#") {
      const code = name[1] === "x" || name[1] === "X" ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** Knockout's own test of a comment's text (ko/virtualElements): "ko" then the binding string. */
const VIRTUAL_ELEMENT = /^\s*ko(?:\s+([\s\S]+))?\s*$/;

function lineOf(text: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index && i < text.length; i++) if (text.charCodeAt(i) === 10) line++;
  return line;
}

function isNameChar(char: string): boolean {
  return /[A-Za-z0-9_:.-]/.test(char) || char === HOLE;
}

/**
 * The binding strings of a piece of markup. `where` names it in messages (a file, optionally with the line
 * at which the markup starts). A hole (an interpolated value of a template literal) inside a binding string
 * is refused: the build could not know the string the page will bind.
 */
export function markupBindingStrings(markup: string, where: string, firstLine = 1): BindingString[] {
  const found: BindingString[] = [];
  const at = (index: number) => `${where}:${firstLine + lineOf(markup, index) - 1}`;
  const add = (kind: BindingKind, raw: string, index: number) => {
    if (raw.includes(HOLE)) {
      throw new BindingCompileError(
        `${at(index)}: a binding string is built from an interpolated value, so the build cannot compile it: ${JSON.stringify(raw.split(HOLE).join("$\u007b…}"))}`,
      );
    }
    const text = bindingKey(raw);
    if (text) found.push({ kind, text, source: at(index) });
  };
  let i = 0;
  while (i < markup.length) {
    const open = markup.indexOf("<", i);
    if (open < 0) break;
    if (markup.startsWith("<!--", open)) {
      const close = markup.indexOf("-->", open + 4);
      const body = markup.slice(open + 4, close < 0 ? markup.length : close);
      const match = VIRTUAL_ELEMENT.exec(body);
      if (match?.[1] !== undefined) add("bindings", match[1], open);
      i = close < 0 ? markup.length : close + 3;
      continue;
    }
    const first = markup[open + 1] ?? "";
    if (!/[A-Za-z]/.test(first) && first !== HOLE) {
      i = open + 1;
      continue;
    }
    let j = open + 1;
    while (j < markup.length && isNameChar(markup[j])) j++;
    const tag = markup.slice(open + 1, j).toLowerCase();
    // Attributes up to the end of the tag; quoted values may hold ">" ("visible: a > b").
    while (j < markup.length) {
      while (j < markup.length && /\s/.test(markup[j])) j++;
      if (markup[j] === ">" || markup.startsWith("/>", j) || j >= markup.length) break;
      const nameStart = j;
      while (j < markup.length && !/[\s=/>]/.test(markup[j])) j++;
      if (j === nameStart) {
        j++;
        continue;
      }
      const name = markup.slice(nameStart, j).toLowerCase();
      while (j < markup.length && /\s/.test(markup[j])) j++;
      if (markup[j] !== "=") continue;
      j++;
      while (j < markup.length && /\s/.test(markup[j])) j++;
      let value: string;
      const quote = markup[j];
      if (quote === '"' || quote === "'") {
        const end = markup.indexOf(quote, j + 1);
        if (end < 0) {
          if (name === "data-bind" || name === "params") {
            throw new BindingCompileError(`${at(nameStart)}: the ${name} value is not closed within the markup`);
          }
          j = markup.length;
          break;
        }
        value = markup.slice(j + 1, end);
        j = end + 1;
      } else {
        const start = j;
        while (j < markup.length && !/[\s>]/.test(markup[j])) j++;
        value = markup.slice(start, j);
      }
      if (name === "data-bind") add("bindings", decodeEntities(value), nameStart);
      // Knockout reads `params` only on custom elements (names with a hyphen).
      else if (name === "params" && (tag.includes("-") || tag.includes(HOLE)))
        add("params", decodeEntities(value), nameStart);
    }
    i = j + 1;
  }
  return found;
}

/** Cheap test before parsing a module: only code that carries markup or binding attributes can hold bindings. */
function mayHoldBindings(code: string): boolean {
  return code.includes("data-bind") || code.includes("params") || /<!--\s*ko/.test(code);
}

type Node = { type: string; start: number; end: number; [key: string]: any };

function walk(node: unknown, visit: (node: Node) => void): void {
  if (!node || typeof node !== "object") return;
  if (Array.isArray(node)) {
    for (const child of node) walk(child, visit);
    return;
  }
  const record = node as Node;
  if (typeof record.type === "string") visit(record);
  for (const key of Object.keys(record)) {
    if (key === "type" || key === "start" || key === "end") continue;
    const value = record[key];
    if (value && typeof value === "object") walk(value, visit);
  }
}

/**
 * The binding strings a module's code carries: markup in string and template literals, and the string of a
 * `setAttribute("data-bind" | "params", "…")` call.
 */
export function codeBindingStrings(code: string, file: string): BindingString[] {
  if (!mayHoldBindings(code)) return [];
  const lang = /\.tsx?$/.test(file) ? "ts" : "js";
  const program = parseAst(code, { lang, sourceType: "module" }, file);
  const found: BindingString[] = [];
  walk(program, (node) => {
    const line = lineOf(code, node.start);
    if (node.type === "Literal" && typeof node.value === "string" && mayHoldBindings(node.value)) {
      found.push(...markupBindingStrings(node.value, file, line));
    } else if (node.type === "TemplateLiteral") {
      const text = (node.quasis as Node[]).map((quasi) => quasi.value.cooked ?? quasi.value.raw).join(HOLE);
      if (mayHoldBindings(text)) found.push(...markupBindingStrings(text, file, line));
    } else if (node.type === "CallExpression") {
      const callee = node.callee as Node;
      const [name, value] = node.arguments as Node[];
      const method = callee?.type === "MemberExpression" && !callee.computed ? callee.property?.name : undefined;
      if (method !== "setAttribute" || name?.type !== "Literal") return;
      if (name.value !== "data-bind" && name.value !== "params") return;
      const kind: BindingKind = name.value === "params" ? "params" : "bindings";
      let raw: string | undefined;
      if (value?.type === "Literal" && typeof value.value === "string") raw = value.value;
      else if (value?.type === "TemplateLiteral") {
        if ((value.expressions as Node[]).length > 0) {
          throw new BindingCompileError(
            `${file}:${line}: a ${name.value} value is built from an interpolated value, so the build cannot compile it`,
          );
        }
        raw = (value.quasis as Node[])[0].value.cooked ?? "";
      }
      // Any other value (a binding text that a binding handler rewrites in place) is never bound again.
      const text = raw === undefined ? "" : bindingKey(raw);
      if (text) found.push({ kind, text, source: `${file}:${line}` });
    }
  });
  return found;
}

/** Knockout's options for each kind: accessors for bindings (as `getBindingAccessors` asks), plus `bindingParams`. */
const OPTIONS: Record<BindingKind, object> = {
  bindings: { valueAccessors: true },
  params: { valueAccessors: true, bindingParams: true },
};

/** The evaluator of one binding string, as Knockout's default provider would have built it at run time. */
export function evaluatorSource(entry: Pick<BindingString, "kind" | "text">): string {
  let rewritten: string;
  try {
    rewritten = ko.expressionRewriting.preProcessBindings(entry.text, OPTIONS[entry.kind] as any);
  } catch (error) {
    throw new BindingCompileError(`cannot compile ${JSON.stringify(entry.text)}: ${(error as Error).message}`);
  }
  return `function($context,$element){with($context)with($data||{})return{${rewritten}}}`;
}

/** The global the scripts fill and the page's provider reads. */
export const REGISTRY_GLOBAL = "qelmCompiledBindings";

/**
 * One classic script that adds the evaluators of `entries` to the page's table (a page's own script also
 * sets up the table's loader, `options.page`). Each evaluator is checked
 * to be valid code on its own, so that a broken binding fails the build and names its place rather than
 * failing on some user's page.
 */
export function bindingsScript(entries: readonly BindingString[], options: { page?: boolean } = {}): string {
  const unique = new Map<string, BindingString>();
  for (const entry of entries) {
    const key = `${entry.kind}\n${entry.text}`;
    if (!unique.has(key)) unique.set(key, entry);
  }
  const lines: string[] = [];
  for (const [, entry] of [...unique].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    let source: string;
    try {
      source = evaluatorSource(entry);
      // Sloppy-mode code: `with` is what the evaluators rely on.
      parseAst(`(${source})`, { lang: "js", sourceType: "script" });
    } catch (error) {
      throw new BindingCompileError(`${entry.source}: ${(error as Error).message.split("\n")[0]}`);
    }
    lines.push(`${entry.kind === "params" ? "p" : "b"}[${JSON.stringify(entry.text)}]=${source};`);
  }
  const table = `globalThis.${REGISTRY_GLOBAL}`;
  // A page's script sets the table up; the scripts of its chunks only add to it (they always run later).
  const setUp = options.page
    ? `${table}=${table}||{bindings:Object.create(null),params:Object.create(null),load:${LOAD}};\n`
    : "";
  return `${setUp}{let r=${table},b=r.bindings,p=r.params;\n${lines.join("\n")}\n}\n`;
}

/**
 * The table's `load(addresses, base)`: adds the compiled-binding scripts from the site (what the policy
 * allows) and answers when they have run; a script several chunks share is added once. A script that fails
 * (a lost connection) is forgotten and its element taken out, so the next screen that needs it asks again
 * rather than failing on the old answer until a reload. A page's own script (in its head, ahead of its
 * modules) sets the table up, so every chunk finds it; workers never bind.
 */
const LOAD =
  "function(list,base){var cache=this.loading||(this.loading={});return Promise.all(list.map(function(a){" +
  "var u=new URL(a,base).href;return cache[u]||(cache[u]=new Promise(function(ok,fail){" +
  'var s=document.createElement("script");s.src=u;s.onload=ok;' +
  's.onerror=function(){delete cache[u];s.remove();fail(new Error("The compiled bindings "+u+" could not be loaded"))};' +
  "document.head.appendChild(s)}))}))}";

/** What a chunk with bindings runs before its own code: the load of its scripts, relative to the chunk. */
export function chunkLoader(addresses: readonly string[]): string {
  return `await globalThis.${REGISTRY_GLOBAL}?.load(${JSON.stringify(addresses)},import.meta.url);\n`;
}

/**
 * The compiled-binding scripts that a built chunk loads before its own code (what `chunkLoader` put in
 * front of it, as the minifier left it: its quotes may have become backticks, and the bundler's own
 * preamble may stand before it), relative to the chunk. Empty for a chunk without bindings.
 */
export function chunkBindingScripts(code: string): string[] {
  const call = new RegExp(`\\b${REGISTRY_GLOBAL}\\?\\.load\\(\\[([^\\]]*)\\],\\s*import\\.meta\\.url\\)`).exec(code);
  if (!call) return [];
  return [...call[1].matchAll(/(["'`])([^"'`]+)\1/g)].map((match) => match[2]);
}
