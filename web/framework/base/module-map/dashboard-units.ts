/**
 * The units of the module dashboards' first widgets by their names, each with its compiled-binding
 * scripts, the kit's controls its widgets draw and whether they show images: the build writes this table
 * (scripts/load-units.ts). Such a unit hands its modules to the loader itself (unit-hand-over.ts), so no
 * row per module travels in the first screen's table, which every page carries; the start-up fetches this
 * table when the address opens a module dashboard. In development and in the unit tests it is empty and
 * every module comes from the maps.
 */
import type { LoadUnit } from "./first-screen";

export { awaitUnit } from "../unit-hand-over";

export const units: Readonly<Record<string, LoadUnit>> = {};

export const unitBindings: Readonly<Record<string, string>> = {};

/** The kit's controls each unit's widgets draw once their data has come, by tag. */
export const unitControls: Readonly<Record<string, readonly string[]>> = {};

/** The units whose widgets show images through the image binding. */
export const unitImages: readonly string[] = [];
