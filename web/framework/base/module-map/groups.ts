/**
 * The maps of the build's module groups (see map-groups.ts), each loaded on demand; the build writes this
 * table (scripts/module-map-groups.ts). In development and in the unit tests it is empty and the loader uses
 * the map of the whole build (modules.ts).
 */
export type GroupMap = () => Promise<{
  default: Readonly<Record<string, () => Promise<unknown>>>;
  /** By screen module id: its compiled-binding scripts and the text bundles it awaits (see loader.ts). */
  companions?: Readonly<Record<string, readonly [string, readonly string[]]>>;
}>;

const groups: Readonly<Record<string, GroupMap>> = {};

export default groups;
