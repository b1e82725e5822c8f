/**
 * The build splits the loader's map of the whole build into one small map per group of modules, so that a
 * landing that needs a few widgets fetches the table of the widgets' folder rather than one table of every
 * screen the build holds (which grows with every screen). A group is a screen module's folder
 * ("components/accounts"), a bank's module folder ("extensions/components/registration"), a kind of
 * element ("framework/elements/api"), the root text bundles, framework/base, or the rest.
 */

/** The group whose map holds a module id, whether or not the build holds the module. */
export function mapGroupOf(id: string): string {
  const parts = id.split("/");
  if (parts[0] === "components" && parts.length > 2) return parts.slice(0, 2).join("/");
  if (parts[0] === "extensions" && parts[1] === "components" && parts.length > 3) return parts.slice(0, 3).join("/");
  if (parts[0] === "framework" && parts[1] === "elements" && parts.length > 3) return parts.slice(0, 3).join("/");
  if (parts[0] === "resources" && parts[1] === "nls") return "resources/nls";
  if (parts[0] === "framework" && parts[1] === "base") return "framework/base";
  return "other";
}
