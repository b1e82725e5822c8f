/**
 * Lazy registration of the kit's controls: a control's code is fetched only when a page first shows it, so
 * the core controls add little to a page and the heavy ones (charts) cost nothing until used.
 */
import ko from "knockout";
import { Logger } from "./logger";

/** A control module exports `component`, the Knockout configuration of the control. */
export type LazyComponents = Record<string, () => Promise<{ component: ko.components.Config }>>;

const lazy: LazyComponents = {};
let installed = false;
/** Controls whose code is being fetched. */
let loading = 0;

/**
 * How many controls' code is under way. A control drawn by a page stands empty until its code arrives and
 * then takes its height, pushing what lies below it: a page that shows itself only once it has settled asks
 * this beside its own loads.
 */
export function controlLoadsInFlight(): number {
  return loading;
}

/** Waiting for the controls under way to arrive. */
const drainWaiters: (() => void)[] = [];

/**
 * Calls `callback` once no control's code is under way any more (at once when none is), after the controls
 * that arrived have been drawn: Knockout draws a loaded component in a task of its own after the load.
 */
export function afterControlLoads(callback: () => void): void {
  drainWaiters.push(callback);
  if (loading === 0) settle();
}

function settle(): void {
  if (loading !== 0 || drainWaiters.length === 0) return;
  setTimeout(() => {
    // Another load may have begun meanwhile: wait for that one too.
    if (loading !== 0) return;
    for (const waiter of drainWaiters.splice(0)) waiter();
  }, 0);
}

function loadEnded(): void {
  loading--;
  settle();
}

export function isLazyComponent(name: string): boolean {
  return Object.hasOwn(lazy, name);
}

/**
 * Fetches controls a page is about to draw and registers them, so that they draw at once when shown: a
 * module dashboard's first widgets draw theirs only once their data has come, a fetch later (and the
 * dashboard stays unseen until they stand). Counted like any control on its way; a control registered
 * already, or not a lazy one, is left alone.
 */
export function preloadControls(names: readonly string[]): void {
  for (const name of names) {
    const load = Object.hasOwn(lazy, name) ? lazy[name] : undefined;
    if (!load || ko.components.isRegistered(name)) continue;
    loading++;
    load().then(
      (module) => {
        loadEnded();
        if (!ko.components.isRegistered(name)) ko.components.register(name, module.component);
      },
      () => {
        // The page asks again when it draws the control, and says then what failed.
        loadEnded();
      },
    );
  }
}

/**
 * Makes controls known by their tags alone, their loaders to come in `table` (fetched by the first of them
 * that a page shows or fetches ahead): a tag is recognised at once, its code comes a fetch later. A tag
 * already known with a loader of its own keeps it; one that the table lacks fails as a control whose code
 * could not be fetched.
 */
export function registerLazyTags(tags: readonly string[], table: () => Promise<LazyComponents>): void {
  const entries: LazyComponents = {};
  for (const tag of tags) {
    if (!Object.hasOwn(lazy, tag)) entries[tag] = () => table().then((loaded) => loaded[tag]());
  }
  registerLazyComponents(entries);
}

export function registerLazyComponents(entries: LazyComponents): void {
  Object.assign(lazy, entries);
  if (installed) return;
  installed = true;
  ko.components.loaders.unshift({
    getConfig(name: string, callback: (config: ko.components.Config | null) => void) {
      const load = lazy[name];
      if (!load || ko.components.isRegistered(name)) {
        callback(null);
        return;
      }
      loading++;
      load().then(
        (module) => {
          try {
            callback(module.component);
          } finally {
            loadEnded();
          }
        },
        (error) => {
          loadEnded();
          Logger.error("A kit control could not be loaded:", name, error);
          callback(null);
        },
      );
    },
  } as ko.components.Loader);
  // Tags such as <tq-table> are components too, although they are not registered up front.
  const components = ko.components as { getComponentNameForNode(node: Node): string | undefined };
  const previous = components.getComponentNameForNode;
  components.getComponentNameForNode = (node: Node) => {
    const tag = (node as Element).tagName?.toLowerCase();
    if (tag && isLazyComponent(tag)) return tag;
    return previous(node);
  };
}
