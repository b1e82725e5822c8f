/**
 * The modules of the first screen by id, each with the unit that holds it: the build writes this table
 * (scripts/load-units.ts), so that the frame's elements and texts arrive as one file rather than one file
 * per module, and the page needs no map of the whole build before it can show anything. In development
 * and in the unit tests it is empty and every module comes from the whole map.
 */
export type LoadUnit = () => Promise<{ modules: Readonly<Record<string, unknown>> }>;

const firstScreen: Readonly<Record<string, LoadUnit>> = {};

export default firstScreen;

/** The same units by their names (scripts/chunks.ts, LOAD_UNITS). */
export const units: Readonly<Record<string, LoadUnit>> = {};

/** The compiled-binding scripts that each unit's code loads (site-root addresses, separated by spaces). */
export const unitBindings: Readonly<Record<string, string>> = {};
