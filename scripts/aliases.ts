/**
 * Import aliases of the web layers, one table for TypeScript, Vite and Vitest. A screen imports shared code
 * by layer ("@base/events.ts"), never by climbing folders; relative imports stay inside their own folder.
 */
import { resolve } from "node:path";

const web = resolve(import.meta.dirname, "..", "web");

export const layerAliases: Record<string, string> = {
  "@base": resolve(web, "framework/base"),
  "@elements": resolve(web, "framework/elements"),
  "@components": resolve(web, "components"),
  "@extensions": resolve(web, "extensions"),
  "@nls": resolve(web, "resources/nls"),
  "@kit": resolve(web, "kit"),
  "@web": web,
};

/** The aliases in the form Vite's `resolve.alias` takes: each matches its name followed by "/". */
export const viteAliases = Object.entries(layerAliases).map(([name, folder]) => ({
  find: new RegExp(`^${name}/`),
  replacement: `${folder}/`,
}));
