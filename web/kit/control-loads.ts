/**
 * How many kit controls' code is on its way. The loader counts these beside its own loads, and it sits in
 * the file every page loads first: kept apart from the kit's on-demand registration (web/kit/lazy.ts), so
 * that the loader asking for the count never brings the start-up's file to the public page.
 */
let loading = 0;

/**
 * A control drawn by a page stands empty until its code arrives and then takes its height, pushing what
 * lies below it: a page that shows itself only once it has settled asks this beside its own loads.
 */
export function controlLoadsInFlight(): number {
  return loading;
}

export function controlLoadStarted(): void {
  loading++;
}

export function controlLoadEnded(): void {
  loading = Math.max(0, loading - 1);
}
