/**
 * The maps of the build's module groups (see map-groups.ts), each loaded on demand; the build writes this
 * table (scripts/module-map-groups.ts). In development and in the unit tests it is empty and the loader uses
 * the map of the whole build (modules.ts).
 */
export type GroupMap = () => Promise<{ default: Readonly<Record<string, () => Promise<unknown>>> }>;

const groups: Readonly<Record<string, GroupMap>> = {};

export default groups;
