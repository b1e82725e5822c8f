/**
 * Units that the first screen's table does not list (a module dashboard's first widgets, see
 * module-map/dashboard-units.ts) hand their modules over themselves: the unit's texts name its ids before
 * any of its code runs (`expectModules`), and the unit hands them over once it has come. A widget asked for
 * waits until a unit names it, or until every unit on its way has named its ids, so that it comes with its
 * unit rather than in a file of its own through the maps; one that a unit names waits for that unit alone
 * (the maps answer if it fails). Texts, translations and base modules never wait: a unit's own code asks for them while it
 * runs, and would wait for itself. Only the pages that open a module dashboard load this file.
 */
import { preloadControls } from "@kit/lazy";
import { loadImageCode } from "./bindings/load-image-on-demand";
import { holdModules } from "./loader";

interface Coming {
  listed: Promise<void>;
  listedNow: () => void;
  work: Promise<void>;
}

const unitsComing = new Map<string, Coming>();
const expected = new Map<string, Promise<void>>();

/** What a unit may hand over that is asked for before it has come: the screens' and widgets' bindings. */
const HELD_FOR_UNITS = /^(extensions\/)?components\//;

/** What lets each widget asked for before any unit named it go on, by its id: called once a unit names it. */
const askedBeforeNamed = new Map<string, Set<() => void>>();

function held(module: string): Promise<void> | undefined {
  if (!HELD_FOR_UNITS.test(module)) return undefined;
  const named = expected.get(module);
  if (named) return named;
  if (unitsComing.size === 0) return undefined;
  // It waits for the unit that names it, or else until every unit on its way has named its ids without it
  // (the maps then answer). Not for every unit in any case: the first widget would wait for the later units'
  // code, a chart's among them, only to learn that they do not hold it.
  return new Promise<void>((resolve) => {
    const waiters = askedBeforeNamed.get(module) ?? new Set<() => void>();
    askedBeforeNamed.set(module, waiters);
    const go = () => {
      if (!waiters.delete(go)) return;
      if (waiters.size === 0 && askedBeforeNamed.get(module) === waiters) askedBeforeNamed.delete(module);
      resolve(expected.get(module));
    };
    waiters.add(go);
    void Promise.all([...unitsComing.values()].map((entry) => entry.listed)).then(go);
  });
}

/** The page's table of compiled bindings (set up by the page's own bindings script). */
interface BindingScripts {
  load?(addresses: readonly string[], base: string): Promise<unknown>;
}

function startScripts(list: string): void {
  const addresses = list.split(" ").filter(Boolean);
  const registry = (globalThis as { qelmCompiledBindings?: BindingScripts }).qelmCompiledBindings;
  if (addresses.length > 0 && registry?.load) registry.load(addresses, window.location.href).catch(() => undefined);
}

/**
 * Starts loading a unit that hands its modules over itself, once however often it is asked for; its
 * compiled bindings (`scripts`, as the table names them) start beside it rather than once its code runs,
 * and so do the kit's controls its widgets draw once their data has come (`controls`, by tag). The image
 * binding's code, for a unit whose widgets show images through it (`images`), starts once the unit has
 * come, while its widgets ask for their data: asked for by the first image bound, it came after the data,
 * a round trip more before the images (and the landing) stood. Not beside the unit: the unit's own files
 * go first.
 */
export function awaitUnit(
  name: string,
  load: () => Promise<unknown>,
  scripts = "",
  controls: readonly string[] = [],
  images = false,
): Promise<void> {
  const known = unitsComing.get(name);
  if (known) return known.work;
  holdModules(held);
  preloadControls(controls);
  let listedNow = () => {};
  const listed = new Promise<void>((resolve) => {
    listedNow = resolve;
  });
  startScripts(scripts);
  const work = load().then(() => undefined);
  const entry: Coming = { listed, listedNow, work };
  unitsComing.set(name, entry);
  const settled = () => {
    listedNow();
    // A unit that failed may be asked for again; one that came has handed its modules over.
    if (unitsComing.get(name) === entry) unitsComing.delete(name);
  };
  work.then(settled, settled);
  if (images) work.then(() => loadImageCode()).catch(() => undefined);
  return work;
}

/** Called by a unit's texts, before its code runs: the ids the unit will hand over. */
export function expectModules(name: string, ids: readonly string[]): void {
  const entry = unitsComing.get(name);
  if (!entry) return;
  const arrived = entry.work.catch(() => undefined);
  for (const id of ids) expected.set(id, arrived);
  for (const id of ids) for (const go of [...(askedBeforeNamed.get(id) ?? [])]) go();
  void arrived.then(() => {
    for (const id of ids) if (expected.get(id) === arrived) expected.delete(id);
  });
  entry.listedNow();
}

/** How long the wait for the next frame lasts at most (a page in the background paints none). */
const PAINT_WAIT_MS = 100;

/** Calls `then` in a task of its own once the page has painted its next frame, or after PAINT_WAIT_MS. */
export function afterNextPaint(then: () => void): void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    setTimeout(then, 0);
  };
  const fallback = setTimeout(go, PAINT_WAIT_MS);
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(go);
}

/**
 * Fetches the kit's controls that a unit's widget draws once its data has come (`tags`), with their compiled
 * bindings (`scripts`: markers that the build writes over with their addresses; unbuilt, nothing starts).
 * A widget calls it once its heading has been painted (`afterNextPaint`): fetched beside the unit, as its
 * `controls`, their files (a dozen for the selects, the menus and the chart) shared a phone's connections
 * with the unit's own, and the heading, the first screen's largest text, waited for them. Fetched then,
 * they still come while the widget's data is on its way. Here, not in a file of its own: the units load this
 * one already, and a file more was a request more before the heading.
 */
export function fetchControls(tags: readonly string[], scripts: string): void {
  preloadControls(tags);
  if (!scripts.includes("@@")) startScripts(scripts);
}
