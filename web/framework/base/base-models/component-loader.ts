/**
 * Components and elements are registered by name and found by convention: the registration record names
 * the root folder and the module, and one Knockout loader turns a name into its bindings module, loads it
 * on first showing and hands Knockout its view model and template.
 */

import { extensionList } from "@extensions/extension-list.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { fetchedOnce } from "../fetched-once.ts";
import { heldByFirstScreen, inFirstScreen, loadModule, prepareModuleMaps, resolveAlias } from "../loader.ts";
import type { ComponentModule, RegistrationRecord } from "../types.ts";

export type PathFunction = NonNullable<RegistrationRecord["compLoader"]>;
export type ElementSet = "api" | "core" | "cz" | string;

const registry = new Map<string, RegistrationRecord>();
/** A module given as this path names a folder of the bank's own components, not of `components/`. */
const BANK_MODULE_PREFIX = "../extensions/components/";
const CONFIG_MARK = "qelmRegistration";
let installed = false;
/** What a screen beyond the first screen's units waits for before its view model is built. */
let viewModelGate: (() => Promise<void>) | undefined;

/**
 * Sets what the view model of a component that no unit of the first screen holds waits for: the base
 * model's members that only screens call (see screen-members.ts). The frame and the landings' first
 * widgets, which those units hold, do not wait.
 */
export function holdViewModels(gate: () => Promise<void>): void {
  viewModelGate = gate;
}

/** The bank's variants of screens, once their list has come (see extension-screens.ts). */
let bankScreens: readonly string[] | undefined;

/**
 * Fetches the list of the bank's variants of screens once: no first screen shows one, so it comes once the
 * landing stands (`prefetchBankScreens`) or with the first component beyond the first screen. A failed fetch
 * fails that component as a module that could not be loaded does; the next one fetches again.
 */
const bankScreensLoading = fetchedOnce(() =>
  import("@extensions/extension-screens.ts").then((module) => {
    bankScreens = module.extensionScreens;
  }),
);

/** Fetches the bank's variants of screens ahead, when the page is idle after its first screen stood. */
export function prefetchBankScreens(): Promise<void> {
  return bankScreensLoading();
}

/**
 * The module id that showing `name` loads, once the bank's variants of screens are known. A component of
 * the first screen's units is not one of them: it does not wait for their list (a unit still coming with it
 * is waited for, as the loader waits for it). Beyond them, the maps of the whole build are asked for beside
 * the list, as the module will need them.
 */
function settledPath(name: string): string | Promise<string> {
  const id = componentPath(name) as string;
  if (bankScreens || inFirstScreen(resolveAlias(id))) return id;
  return heldByFirstScreen(id).then((held) => {
    if (held) return id;
    if (bankScreens) return componentPath(name) as string;
    prepareModuleMaps();
    return bankScreensLoading().then(() => componentPath(name) as string);
  });
}

/** Components that call none of those members and stand in place of a landing: built without the wait. */
const builtAtOnce = new Set<string>();

/** Lets a component that stands in place of a landing and calls none of the screens' members skip the wait. */
export function buildAtOnce(name: string): void {
  builtAtOnce.add(name);
}

/** The wait before a component's view model may be built, once its module has come. */
function beforeViewModel(name: string, id: string): Promise<void> | undefined {
  if (!viewModelGate || builtAtOnce.has(name) || inFirstScreen(resolveAlias(id))) return undefined;
  return viewModelGate();
}

/**
 * Component names form one namespace for the whole application, yet some names stand in two modules: the
 * latest registration decides where a name loads from (a screen registers what it shows just before it
 * shows it). When that moves the name to another folder, Knockout's cached definition of the name is
 * dropped, so that the next showing loads the other module's component.
 */
function register(name: string, record: RegistrationRecord): void {
  const before = registry.has(name) ? componentPath(name) : null;
  registry.set(name, record);
  if (before !== null && componentPath(name) !== before) ko.components.clearCachedDefinition(name);
}

/** Registers a component of `components/<module>/`; registering a name again is never an error. */
export function registerComponent(name: string, module: string, compLoader?: PathFunction): void {
  installComponentLoader();
  register(name, compLoader ? { basePath: "components", module, compLoader } : { basePath: "components", module });
}

/** Registers one element or a list of them from `framework/elements/<set>/`. */
export function registerElement(nameOrNames: string | string[], set: ElementSet = "api"): void {
  installComponentLoader();
  const names = Array.isArray(nameOrNames) ? nameOrNames : [nameOrNames];
  for (const name of names) register(name, { basePath: "framework/elements", module: set });
}

function isBankVariant(pair: string): boolean {
  return extensionList.includes(pair) || bankScreens?.includes(pair) === true;
}

/**
 * The module id that showing `name` loads; null for a name that is not registered. Until the bank's variants
 * of screens are known, the standard screen's (the loader waits for them before it loads one).
 */
export function componentPath(name: string): string | null {
  const registered = registry.get(name);
  if (!registered) return null;
  const bankModule = registered.module.startsWith(BANK_MODULE_PREFIX)
    ? registered.module.slice(BANK_MODULE_PREFIX.length)
    : undefined;
  const record: RegistrationRecord =
    bankModule !== undefined
      ? { ...registered, basePath: "extensions/components", module: bankModule }
      : isBankVariant(`${registered.module}/${name}`)
        ? { ...registered, basePath: "extensions/components" }
        : { ...registered };
  const path = `${record.basePath}/${record.module}/${name}/ko/bindings/${name}-bindings`;
  return record.compLoader ? record.compLoader(name, record, path) : path;
}

/** Whether `name` has been registered through this module. */
export function isRegistered(name: string): boolean {
  return registry.has(name);
}

function toDefinition(name: string, loaded: unknown): ko.components.Component {
  const module = loaded as Partial<ComponentModule> | undefined;
  if (typeof module?.viewModel !== "function" || typeof module.template !== "string") {
    throw new Error(`Component "${name}" does not export a viewModel class and a template`);
  }
  const ViewModel = module.viewModel;
  return {
    template: ko.utils.parseHtmlFragment(module.template),
    createViewModel: (params: any, componentInfo: any) => new ViewModel(params, componentInfo),
  } as ko.components.Component;
}

const failureTexts = fetchedOnce(() =>
  loadBundle<{ unavailable?: string }>("resources/nls/component-loader").then((nls) => nls?.unavailable ?? ""),
);

/**
 * The text shown in place of a component that could not be loaded, asked for once, when the loader is
 * installed: a screen opened later while the server is down still says what happened.
 */
function failureText(): Promise<string> {
  return failureTexts().catch((error: unknown) => {
    console.error("The component loader's texts could not be loaded", error);
    return "";
  });
}

/** What is shown in place of a component whose module could not be loaded. */
async function failureDefinition(): Promise<ko.components.Component> {
  const text = await failureText();
  return {
    template: ko.utils.parseHtmlFragment(
      '<div class="component-load-error" role="alert"><span data-bind="text: message"></span></div>',
    ),
    createViewModel: () => ({ message: text }),
  } as ko.components.Component;
}

/** Components of this loader whose module is on its way (or drawn in the task after it came). */
let componentLoads = 0;
const componentLoadWaiters: (() => void)[] = [];

/** How many of this loader's components are on their way: a form pressed meanwhile may miss their fields. */
export function componentLoadsInFlight(): number {
  return componentLoads;
}

/** Calls `callback` once none of this loader's components is on its way (at once, a task later, when none is). */
export function afterComponentLoads(callback: () => void): void {
  componentLoadWaiters.push(callback);
  if (componentLoads === 0) settleComponentLoads();
}

function settleComponentLoads(): void {
  setTimeout(() => {
    if (componentLoads !== 0) return;
    for (const waiter of componentLoadWaiters.splice(0)) waiter();
  }, 0);
}

/** Whether a tag names a component of this loader (a screen or a framework element). */
export function isLoaderComponent(tag: string): boolean {
  return registry.has(tag);
}

const loader: ko.components.Loader = {
  getConfig(name: string, callback: (config: any) => void) {
    callback(registry.has(name) ? { [CONFIG_MARK]: true } : null);
  },
  loadComponent(name: string, config: any, callback: (definition: ko.components.Component | null) => void) {
    // Definitions registered directly with Knockout (the kit's own components) go to the next loader.
    if (!config?.[CONFIG_MARK]) {
      callback(null);
      return;
    }
    componentLoads++;
    void (async () => {
      let id = componentPath(name) as string;
      let definition: ko.components.Component;
      let failed = false;
      for (;;) {
        failed = false;
        try {
          const settled = settledPath(name);
          id = typeof settled === "string" ? settled : await settled;
          const loaded = await loadModule(id);
          await beforeViewModel(name, id);
          definition = toDefinition(name, loaded);
        } catch (error) {
          console.error(`Component "${name}" could not be loaded from "${id}"`, error);
          definition = await failureDefinition();
          failed = true;
        }
        // Registered in another folder while this one loaded: Knockout hands this one definition to
        // every showing that waits for it, and the latest registration decides.
        const latest = componentPath(name);
        if (latest === null || latest === id) break;
        id = latest;
      }
      callback(definition);
      // Knockout keeps a definition per name: the failure's must not stand in for the screen once the
      // server answers again.
      if (failed) ko.components.clearCachedDefinition(name);
    })().finally(() => {
      // Knockout draws the component in a task after its definition came: counted until then.
      setTimeout(() => {
        componentLoads--;
        if (componentLoads === 0) settleComponentLoads();
      }, 0);
    });
  },
};

/** Puts the loader first in Knockout's chain and lets registered names stand as custom elements. */
export function installComponentLoader(): void {
  if (installed) return;
  installed = true;
  void failureText();
  ko.components.loaders.unshift(loader);
  const components = ko.components as { getComponentNameForNode(node: Node): string | undefined };
  const standard = components.getComponentNameForNode;
  components.getComponentNameForNode = (node: Node) => {
    const tag = (node as Element).tagName?.toLowerCase();
    if (tag?.includes("-") && registry.has(tag)) return tag;
    return standard(node);
  };
}
