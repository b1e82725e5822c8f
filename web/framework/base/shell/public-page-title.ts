/**
 * The public page's title, in the visitor's language. The document's own title is the bare brand, so that the
 * first paint needs no text bundle; the bundle's title replaces it at an idle moment after the start. Its root
 * texts travel with the page's script (scripts/chunks.ts, BOOT): asked for by id, they came through the maps of
 * the whole build, four scripts more before the public page stood. Translations are fetched as usual.
 */
import { loadBundle } from "@kit/l10n";
import * as indexBundle from "@nls/index";
import { provideModules } from "../loader";

export interface IndexTexts {
  /** The document's title, and the landing's heading (the product home's title, for its first screen). */
  pageTitle: { index: string; landing?: string };
}

export async function setPublicPageTitle(doc: Document = document): Promise<void> {
  provideModules({ "resources/nls/index": indexBundle });
  const texts = await loadBundle<IndexTexts>("resources/nls/index");
  const title = texts.pageTitle?.index;
  if (title) doc.title = title;
}
