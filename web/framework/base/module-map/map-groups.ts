/**
 * The build splits the loader's map of the whole build into one small map per group of modules, so that a
 * landing that needs a few widgets fetches the table of the widgets' folder rather than one table of every
 * screen the build holds (which grows with every screen). A group is a screen module's folder
 * ("components/accounts"), a family of widgets ("components/widgets/accounts"), a bank's module folder
 * ("extensions/components/registration"), a kind of element ("framework/elements/api"), the root text
 * bundles of one first letter ("resources/nls/m"), framework/base, or the rest.
 */

/** The group whose map holds a module id, whether or not the build holds the module. */
export function mapGroupOf(id: string): string {
  const parts = id.split("/");
  // The landings' widgets come from many families, a few of each: every family has a map of its own.
  if (parts[0] === "components" && parts[1] === "widgets" && parts.length > 3) return parts.slice(0, 3).join("/");
  if (parts[0] === "components" && parts.length > 2) return parts.slice(0, 2).join("/");
  if (parts[0] === "extensions" && parts[1] === "components" && parts.length > 3) return parts.slice(0, 3).join("/");
  if (parts[0] === "framework" && parts[1] === "elements" && parts.length > 3) return parts.slice(0, 3).join("/");
  // Hundreds of root bundles, of which a landing reads a dozen: one map per first letter of the name.
  if (parts[0] === "resources" && parts[1] === "nls" && parts.length === 3 && parts[2])
    return `resources/nls/${parts[2][0]}`;
  if (parts[0] === "resources" && parts[1] === "nls") return "resources/nls";
  if (parts[0] === "framework" && parts[1] === "base") return "framework/base";
  return "other";
}
