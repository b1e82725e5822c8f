/**
 * The secure pages' units of the first screen (the frame, the landings' first widgets), in the same shape as
 * first-screen.ts: the build writes this table (scripts/load-units.ts) into the start-up's file, so that the
 * public page, which carries first-screen.ts, does not carry the rows of screens it never shows. The frame's
 * texts add it to the loader's before any of the frame's code runs (see the loader's `loadStartUpTable`). In
 * development and in the unit tests it is empty.
 */
import type { LoadUnit } from "./first-screen";

const firstScreen: Readonly<Record<string, LoadUnit>> = {};

export default firstScreen;

export const units: Readonly<Record<string, LoadUnit>> = {};

export const unitBindings: Readonly<Record<string, string>> = {};
