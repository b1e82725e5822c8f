/*
 * Checks the binding compiler from finding strings to running what it writes. Strings are gathered
 * from HTML and from module code, compiled into a classic script, and that script is run in a
 * `node:vm` sandbox, where the tests read the evaluators from the global table as the page's
 * provider would. The same sandbox, given a fake document, exercises the table's own `load`. A
 * page script must run before any other, because only it creates the table that the rest add to.
 */
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import {
  BindingCompileError,
  type BindingKind,
  bindingsScript,
  chunkBindingScripts,
  chunkLoader,
  codeBindingStrings,
  decodeEntities,
  markupBindingStrings,
} from "./binding-compiler.ts";

/**
 * One function per binding key: the expression behind a key is evaluated when its accessor is
 * called, not when the evaluator runs.
 */
type Accessors = Record<string, () => any>;
type Evaluator = (context: object, element: object) => Accessors;

/** Runs the compiled script as a page would (a classic script) and answers the evaluator of `text`. */
function compiled(kind: BindingKind, text: string): Evaluator {
  const sandbox: Record<string, any> = {};
  // The script writes its table to `globalThis`; pointing that name at the sandbox object makes
  // the table a property the test can read from outside.
  sandbox.globalThis = sandbox;
  // `page: true` is needed even for one string: without the set-up line the script would read
  // `bindings` of an undefined table and throw.
  runInNewContext(bindingsScript([{ kind, text, source: "test" }], { page: true }), sandbox);
  const evaluator = sandbox.qelmCompiledBindings[kind][text];
  expect(evaluator, `${kind} ${text}`).toBeTypeOf("function");
  return evaluator;
}

/** A binding context shaped as Knockout's: the view model in `$data`, the context members beside it. */
function contextOf(data: object, members: object = {}) {
  // The evaluator nests `with($data)` inside `with($context)`, so a name is looked up in the data
  // first and then among these members.
  return { $data: data, $rawData: data, ...members };
}

describe("binding strings compiled at build time", () => {
  const row = { label: "Savings", amount: 120 };
  const screen = { name: "Accounts", sortBy: (what: string) => `sorted by ${what}`, settings: { enabled: false } };

  // Each shape in use: what the accessor of each key answers when the evaluator runs in `context`.
  it.each([
    {
      shape: "object literal",
      text: "css: {'tq-field--invalid': invalid, active: !invalid}, attr: {id: id, 'aria-label': label}",
      context: contextOf({ invalid: true, id: "f1", label: "Name" }),
      values: { css: { "tq-field--invalid": true, active: false }, attr: { id: "f1", "aria-label": "Name" } },
    },
    {
      shape: "call with arguments",
      text: "text: format(amount, 'CZK', {digits: 2})",
      context: contextOf({ amount: 5, format: (n: number, c: string, o: any) => `${n.toFixed(o.digits)} ${c}` }),
      values: { text: "5.00 CZK" },
    },
    {
      shape: "$parent, $root, $data, $index",
      text: "text: $parent.name + '/' + $root.name + '/' + $data.label + '/' + $index()",
      context: contextOf(row, { $parent: screen, $root: { name: "Root" }, $index: () => 3 }),
      values: { text: "Accounts/Root/Savings/3" },
    },
    {
      shape: "a name found on the context when the data lacks it",
      text: "text: $component.name + ' ' + label",
      context: contextOf(row, { $component: screen }),
      values: { text: "Accounts Savings" },
    },
    {
      shape: "text with quotes and braces",
      text: `text: 'He said "{hi}", then: it\\'s done}', attr: {title: "a, b: {c}"}`,
      context: contextOf({}),
      values: { text: `He said "{hi}", then: it's done}`, attr: { title: "a, b: {c}" } },
    },
    {
      shape: "function literal (a click handler)",
      text: "click: function () { return $component.sortBy(label); }",
      context: contextOf(row, { $component: screen }),
      values: {},
      call: { click: "sorted by Savings" },
    },
  ])("$shape", ({ text, context, values, call }) => {
    // The element may be an empty object, since none of these strings reads `$element`.
    const accessors = compiled("bindings", text)(context, {});
    // `toEqual` compares contents only, which matters here: object literals made inside the
    // sandbox have another `Object.prototype` than the test's own.
    for (const [key, value] of Object.entries(values)) expect(accessors[key](), key).toEqual(value);
    // The first call answers the click handler, the second runs it. With `label` being "Savings",
    // the handler calls `sortBy` on `$component` and gets "sorted by Savings".
    for (const [key, value] of Object.entries(call ?? {})) expect(accessors[key]()(), key).toBe(value);
  });

  // Two-way bindings get a writer for a value that is not an observable, as Knockout's own provider gives.
  it.each([
    { binding: "value", text: "value: amount", target: () => ({ amount: 1 }), read: (d: any) => d.amount },
    {
      binding: "checked",
      text: "checked: settings.enabled",
      target: () => ({ settings: { enabled: false } }),
      read: (d: any) => d.settings.enabled,
    },
    { binding: "textInput", text: "textinput: entry", target: () => ({ entry: "" }), read: (d: any) => d.entry },
    {
      binding: "value",
      text: "value: $parent.rows[$index()].amount",
      // Two rows, so that a write that ignored `$index()` and landed on the first would be
      // noticed: the context below answers 1, the second row.
      target: () => ({ rows: [{ amount: 0 }, { amount: 0 }] }),
      read: (d: any) => d.rows[1].amount,
      parent: true,
    },
  ])("two-way $binding on $text writes back", ({ binding, text, target, read, parent }) => {
    const data = target();
    // The nested case leaves `$data` empty and puts the target in `$parent`, so its write can only
    // succeed through the context.
    const context = parent ? contextOf({}, { $parent: data, $index: () => 1 }) : contextOf(data);
    const accessors = compiled("bindings", text)(context, {});
    // The writers sit behind an accessor of their own, which answers an object of functions by
    // binding name. Knockout files the writer of `textinput` under `textInput`, hence the
    // different spelling in that case.
    accessors._ko_property_writers()[binding]("new");
    expect(read(data)).toBe("new");
  });

  it("gives component parameters accessors and no writers", () => {
    const accessors = compiled("params", "value: otp, label: nls.title, rootModel: $root")(
      contextOf({ otp: "246810", nls: { title: "Code" } }, { $root: screen }),
      {},
    );
    // `value: otp` would get a writer as a binding; the full list of keys shows that no
    // `_ko_property_writers` entry appears for parameters.
    expect(Object.keys(accessors).sort()).toEqual(["label", "rootModel", "value"]);
    expect([accessors.value(), accessors.label(), accessors.rootModel()]).toEqual(["246810", "Code", screen]);
  });

  it("files the same string once per kind, and both kinds apart", () => {
    const sandbox: Record<string, any> = {};
    sandbox.globalThis = sandbox;
    // Entries are merged by kind and text together, and the source plays no part: the first two
    // become one evaluator, while the third keeps its own under `params`.
    const entries = [
      { kind: "bindings" as const, text: "text: a", source: "one.html:1" },
      { kind: "bindings" as const, text: "text: a", source: "two.html:4" },
      { kind: "params" as const, text: "text: a", source: "three.html:2" },
    ];
    const script = bindingsScript(entries, { page: true });
    // Counts the assignments into the two tables, one for each kind; the functions of the loader
    // do not follow a closing bracket and so are not matched.
    expect(script.match(/\]=function/g)).toHaveLength(2);
    runInNewContext(script, sandbox);
    // This script is built without `page`, so it adds to the table already in the sandbox. Its
    // `let` names stand in a block, which lets several such scripts run in one global scope
    // without declaring them twice.
    runInNewContext(bindingsScript([{ kind: "bindings", text: "visible: b", source: "four.html:1" }]), sandbox);
    expect(Object.keys(sandbox.qelmCompiledBindings.bindings).sort()).toEqual(["text: a", "visible: b"]);
    expect(Object.keys(sandbox.qelmCompiledBindings.params)).toEqual(["text: a"]);
    // A table without a prototype: "constructor" is not a binding nobody compiled.
    expect("constructor" in sandbox.qelmCompiledBindings.bindings).toBe(false);
  });

  // The open brace already fails in Knockout's rewriting. `a b` passes that step and fails only
  // when the finished evaluator is parsed; `bindingsScript` puts the source in front of either
  // message.
  it.each([
    ["unbalanced braces", "attr: {id: a", /Unbalanced/],
    ["an expression that is not code", "text: a b", /three\.html:7/],
  ])("refuses %s and names the place", (_case, text, message) => {
    expect(() => bindingsScript([{ kind: "bindings", text, source: "three.html:7" }])).toThrow(message);
  });
});

describe("binding strings found in markup", () => {
  it("reads data-bind, custom elements' params and virtual elements as the browser hands them to Knockout", () => {
    // Holds the awkward cases on purpose: a ">" inside a quoted value, which must not end the tag;
    // `params` on a plain `div`, which is ignored for want of a hyphen in the tag; and a comment
    // that mentions "ko" without starting with it.
    const markup = `<div class="x" data-bind="visible: a > b, text: 'x'">
  <!-- ko foreach: rows -->
    <tq-input-text params="value: amount, label: nls.amount"></tq-input-text>
    <div params="not: aComponent"></div>
    <span data-bind='text: "quoted"'></span>
  <!-- /ko -->
  <!--ko if: shown--><!--/ko-->
  <!-- a comment that says ko -->
  <input data-bind="value: a &amp;&amp; b, attr: {title: &quot;t&quot;}" disabled>
  <p data-bind="
    text: multi,
    css: line
  "></p>
</div>`;
    expect(markupBindingStrings(markup, "page.html")).toEqual([
      { kind: "bindings", text: "visible: a > b, text: 'x'", source: "page.html:1" },
      { kind: "bindings", text: "foreach: rows", source: "page.html:2" },
      { kind: "params", text: "value: amount, label: nls.amount", source: "page.html:3" },
      { kind: "bindings", text: 'text: "quoted"', source: "page.html:5" },
      { kind: "bindings", text: "if: shown", source: "page.html:7" },
      { kind: "bindings", text: 'value: a && b, attr: {title: "t"}', source: "page.html:9" },
      { kind: "bindings", text: "text: multi,\n    css: line", source: "page.html:10" },
    ]);
  });

  // Decimal 39 and hexadecimal 27 are the same character, the apostrophe. A name missing from the
  // entity table is left as written rather than dropped.
  it.each([
    ["&#39;a&#x27;", "'a'"],
    ["&lt;b&gt;", "<b>"],
    ["&unknown; &amp;", "&unknown; &"],
  ])("decodes %s as %s", (raw, decoded) => {
    expect(decodeEntities(raw)).toBe(decoded);
  });
});

describe("binding strings found in code", () => {
  it("reads markup in strings and template literals, and literal setAttribute calls", () => {
    const code = `
const row = (cells: string) => \`<tr data-bind="css: {selected: selected}">\${cells}</tr>\`;
const failure = '<div role="alert"><span data-bind="text: message"></span></div>';
element.setAttribute("data-bind", "visible: open");
element.setAttribute("params", \`label: title\`);
element.setAttribute("title", "text: not a binding");
const mark = \`<!-- ko if: mark === 'error' -->\${icon}<!-- /ko -->\`;`;
    expect(codeBindingStrings(code, "web/kit/row.ts")).toEqual([
      { kind: "bindings", text: "css: {selected: selected}", source: "web/kit/row.ts:2" },
      { kind: "bindings", text: "text: message", source: "web/kit/row.ts:3" },
      { kind: "bindings", text: "visible: open", source: "web/kit/row.ts:4" },
      { kind: "params", text: "label: title", source: "web/kit/row.ts:5" },
      { kind: "bindings", text: "if: mark === 'error'", source: "web/kit/row.ts:7" },
    ]);
  });

  // The samples write an interpolation as "#{…}"; `interpolating` turns it into the real thing.
  const interpolating = (code: string) => code.replaceAll("#{", "$" + "{");
  // Three different checks refuse these: a hole inside the string stops the first three, the
  // literal cut before its closing quote stops the fourth, and the `setAttribute` branch stops the
  // last as soon as its template has an expression.
  it.each([
    ["a data-bind", 'const t = `<b data-bind="visible: #{side}Label"></b>`;'],
    ["a virtual element", "const t = `<!-- ko if: mark === '#{mark}' --><!-- /ko -->`;"],
    ["custom element params", 'const t = `<tq-x params="value: #{name}"></tq-x>`;'],
    ["a binding cut across literals", "const t = '<b data-bind=\"text: ' + name + '\"></b>';"],
    ["a setAttribute value", "host.setAttribute(\"data-bind\", `component: {name: '#{name}'}`);"],
  ])("refuses %s pieced together at run time, naming the file and line", (_case, sample) => {
    const code = interpolating(sample);
    expect(() => codeBindingStrings(`\n${code}`, "web/kit/x.ts")).toThrow(BindingCompileError);
    expect(() => codeBindingStrings(`\n${code}`, "web/kit/x.ts")).toThrow(/web\/kit\/x\.ts:2/);
  });
});

describe("the compiled-binding scripts a built chunk loads", () => {
  // The loader call is searched for anywhere in the chunk, with any of the three quote characters
  // around an address. Naming the table is not enough: without `?.load([…],import.meta.url)` the
  // answer is an empty list.
  it.each([
    [
      "the loader as written",
      `${chunkLoader(["./bindings-a.js", "./bindings-b.js"])}export{};`,
      ["./bindings-a.js", "./bindings-b.js"],
    ],
    [
      "the loader as the minifier leaves it, behind the bundler's preamble",
      "const __vite__mapDeps=(i)=>i;await globalThis.qelmCompiledBindings?.load([`./bindings-a.js`],import.meta.url);",
      ["./bindings-a.js"],
    ],
    ["a chunk without bindings", "export const a = 1;", []],
    ["a chunk that only names the table", "globalThis.qelmCompiledBindings.bindings", []],
  ])("%s", (_, code, scripts) => {
    expect(chunkBindingScripts(code)).toEqual(scripts);
  });
});

describe("the table's load of compiled-binding scripts", () => {
  // Stands in for a script element. `load` assigns the two handlers after creating it, and the
  // tests call them to play the browser's part.
  interface FakeScript {
    src: string;
    onload?: () => void;
    onerror?: () => void;
    removed?: boolean;
    remove(): void;
  }

  /** A page's table in a sandbox whose document records the scripts it is asked to add. */
  function page() {
    const added: FakeScript[] = [];
    const createElement = (): FakeScript => ({
      src: "",
      remove() {
        this.removed = true;
      },
    });
    // A new vm context brings only the language's own globals, so `URL` must be passed in.
    // `appendChild` merely records the script, and nothing settles until a test fires a handler.
    const sandbox: Record<string, any> = {
      URL,
      document: { createElement, head: { appendChild: (script: FakeScript) => added.push(script) } },
    };
    sandbox.globalThis = sandbox;
    runInNewContext(bindingsScript([], { page: true }), sandbox);
    const table = sandbox.qelmCompiledBindings;
    // Called as a method of the table, because `load` keeps its cache of promises in
    // `this.loading`. The second argument is the chunk's address, against which the relative
    // script names are resolved.
    const load = (list: string[]): Promise<unknown> => table.load(list, "https://bank.example/assets/screen.js");
    return { added, load };
  }

  it("adds a script once for every chunk that shares it", async () => {
    const { added, load } = page();
    const first = load(["./bindings-a.js"]);
    const second = load(["./bindings-a.js", "./bindings-b.js"]);
    // No await is needed before this: `load` adds its elements synchronously. The second call
    // finds the pending promise of `bindings-a.js` in the cache and adds only `bindings-b.js`.
    expect(added.map((script) => script.src)).toEqual([
      "https://bank.example/assets/bindings-a.js",
      "https://bank.example/assets/bindings-b.js",
    ]);
    for (const script of added) script.onload?.();
    await expect(Promise.all([first, second])).resolves.toBeDefined();
    // Answered from the cache by a promise already settled. If a third element were added instead,
    // this await would never end, as nobody fires its `onload`.
    await load(["./bindings-a.js"]);
    expect(added).toHaveLength(2);
  });

  // A lost connection while a screen's bindings load must not leave that screen broken until a reload.
  it("forgets a script that failed, so the next try asks for it again", async () => {
    const { added, load } = page();
    const failed = load(["./bindings-a.js"]);
    // The handler deletes the cache entry, takes the element out and rejects, and the next three
    // checks rest on that.
    added[0].onerror?.();
    await expect(failed).rejects.toThrow(/bindings-a\.js could not be loaded/);
    expect(added[0].removed).toBe(true);

    const retried = load(["./bindings-a.js"]);
    // The list records additions and keeps the removed element, so the same address twice means
    // that a second request was made.
    expect(added.map((script) => script.src)).toEqual([
      "https://bank.example/assets/bindings-a.js",
      "https://bank.example/assets/bindings-a.js",
    ]);
    added[1].onload?.();
    await expect(retried).resolves.toBeDefined();
  });
});
