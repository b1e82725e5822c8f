/**
 * The units of the start-up's own landings by their names (the wallet page's landing, the first-login
 * set-up, the set-up wizard's entry page, the password change), in the shape of the module dashboards'
 * table (dashboard-units.ts): the build writes it (scripts/load-units.ts). Those landings fetch this small
 * table instead of the module dashboards' one. In development and in the unit tests it is empty and every
 * module comes from the maps.
 */
import type { LoadUnit } from "./first-screen";

export { awaitUnit } from "../unit-hand-over";

export const units: Readonly<Record<string, LoadUnit>> = {};

export const unitBindings: Readonly<Record<string, string>> = {};

/** The kit's controls each unit's widgets draw once their data has come, by tag. */
export const unitControls: Readonly<Record<string, readonly string[]>> = {};

/** The units whose widgets show images through the image binding. */
export const unitImages: readonly string[] = [];
