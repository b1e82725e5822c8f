/**
 * The start-up's hold on the screens' and widgets' modules while the table of the units that hand their
 * modules over is on its way (see unit-hand-over.ts): a landing chosen meanwhile would otherwise fetch its
 * first screen through the maps (their list, a map, the screen's own file) instead of with its unit, which
 * installs its own hold once the table has come. Apart from the loader, which the public pages load too.
 */
import { holdModules, moduleHold } from "./loader";

/** The screens' and widgets' modules: what a unit on its way may hold. */
const SCREEN_MODULE = /^(extensions\/)?components\//;

/** Holds the screens' and widgets' modules asked for until `coming` settles, then leaves them to the hold in force by then. */
export function holdScreensUntil(coming: Promise<unknown>): void {
  const arrived = coming.then(
    () => undefined,
    () => undefined,
  );
  const before = moduleHold();
  const gate = (module: string): Promise<void> | undefined => {
    if (!SCREEN_MODULE.test(module)) return before?.(module);
    return arrived.then(() => (moduleHold() === gate ? before : moduleHold())?.(module));
  };
  holdModules(gate);
  void arrived.then(() => {
    if (moduleHold() === gate) holdModules(before);
  });
}
