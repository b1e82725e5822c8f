/**
 * The public page's title, in the visitor's language. The document's own title is the bare brand, so that the
 * first paint needs no text bundle; the bundle's title replaces it at an idle moment after the start.
 */
import { loadBundle } from "@kit/l10n";

export interface IndexTexts {
  pageTitle: { index: string };
}

export async function setPublicPageTitle(doc: Document = document): Promise<void> {
  const texts = await loadBundle<IndexTexts>("resources/nls/index");
  const title = texts.pageTitle?.index;
  if (title) doc.title = title;
}
