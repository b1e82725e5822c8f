/**
 * Helpers for the element tests: the text bundles come straight from the source tree, and an element is
 * registered with Knockout from its bindings module's own exports and rendered into the page.
 */

import { clearBundles, setBundleImporter, setLocale } from "@kit/l10n.ts";
import ko from "knockout";

const bundles = {
  ...import.meta.glob("../../resources/nls/**/*.ts"),
  ...import.meta.glob("../../extensions/resources/nls/**/*.ts"),
};

/**
 * Serves every bundle from `web/resources/nls` and the bank's from `web/extensions/resources/nls`; call
 * before the bindings module is imported.
 */
export function useSourceBundles(locale = "en"): void {
  clearBundles();
  setLocale(locale);
  setBundleImporter(async (id) => {
    const load = bundles[`../../${id}.ts`];
    return load ? ((await load()) as { default?: unknown }) : undefined;
  });
}

export interface ElementModule {
  viewModel: new (params: any) => any;
  template: string;
}

export interface Rendered<VM> {
  host: HTMLElement;
  /** The element's view model. */
  vm: VM;
  /** Takes the element off the page, as Knockout does when its block goes away. */
  remove(): void;
}

/** Lets Knockout's asynchronous component loading finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Settles until `found` answers true: lazily loaded controls arrive after a number of ticks that grows with
 * the machine's load (the test run shares it with browser tests), so the wait is bounded by time, not ticks.
 * Answers quietly at the bound; the test's own expectation then says what is missing.
 */
export async function settleUntil(found: () => unknown, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!found() && Date.now() < end) await settle();
}

const created: unknown[] = [];

/** Registers the element from its module's exports; every view model it creates is kept for the test. */
export function register(name: string, module: ElementModule): void {
  if (ko.components.isRegistered(name)) ko.components.unregister(name);
  ko.components.register(name, {
    viewModel: {
      createViewModel: (params: unknown) => {
        const vm = new module.viewModel(params);
        created.push(vm);
        return vm;
      },
    },
    template: module.template,
  });
}

/**
 * Renders the element, with `content` inside its tag, in a fresh container bound to `root` (so `$root` is
 * `root`), and answers the view model of the rendered element.
 */
export async function render<VM = any>(
  name: string,
  module: ElementModule,
  params: Record<string, unknown>,
  options: { root?: object; content?: string; container?: HTMLElement } = {},
): Promise<Rendered<VM>> {
  register(name, module);
  const before = created.length;
  const host = options.container ?? document.createElement("div");
  if (!host.isConnected) document.body.appendChild(host);
  // The component binding rather than the tag: "menu", "header" and "footer" are HTML's own element names,
  // which Knockout never takes for components.
  host.innerHTML = `<div data-bind="component: { name: '${name}', params: $data.params }">${options.content ?? ""}</div>`;
  const root = Object.assign(Object.create(options.root ?? {}), { params });
  ko.applyBindings(root, host);
  await settle();
  return {
    host,
    vm: created[before] as VM,
    remove() {
      ko.removeNode(host);
    },
  };
}

/** What the stand-in modal window heard, by dialog id. */
export const modalEvents: { id: string; name: string }[] = [];

/**
 * Registers a stand-in for the "modal-window" element: like the real one it copies its `rootModel`'s
 * members, shows the content of its tag inside, and answers "openModal" and "closeModal" on its id.
 */
export function registerModalWindowStub(): void {
  class ModalWindowStub {
    [member: string]: unknown;
    constructor(params: { id: string; rootModel?: object; header?: string }) {
      Object.assign(this, params.rootModel);
      this.id = params.id;
      this.header = params.header;
    }
    koDescendantsComplete(element: Element) {
      const dialog = element.querySelector(`[id="${String(this.id)}"]`);
      for (const name of ["openModal", "closeModal"]) {
        dialog?.addEventListener(name, () => modalEvents.push({ id: String(this.id), name }));
      }
    }
  }
  register("modal-window", {
    viewModel: ModalWindowStub,
    template: `<div role="dialog" data-bind="attr: { id: id, 'aria-label': header }"><div role="alert">
      <!-- ko template: { nodes: $componentTemplateNodes, data: $component } --><!-- /ko --></div></div>`,
  });
}

/**
 * A stand-in for `IntersectionObserver` that the test moves: every observed place lies in the viewport by the
 * share the test sets, told at once when a place is observed and again on each `scroll`. Reset `share` and
 * `all` before each test and stub the global with the class.
 */
export class FakeViewport {
  static share = 0;
  static all: FakeViewport[] = [];
  readonly targets: Element[] = [];
  constructor(readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeViewport.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
    this.tell();
  }
  disconnect() {
    this.targets.length = 0;
  }
  tell() {
    const share = FakeViewport.share;
    if (this.targets.length > 0)
      this.report(this.targets.map((target) => ({ target, isIntersecting: share > 0, intersectionRatio: share })));
  }
  static scroll(share: number) {
    FakeViewport.share = share;
    for (const viewport of FakeViewport.all) viewport.tell();
  }
}
