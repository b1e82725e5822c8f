import type { Page } from "@playwright/test";
import { bindingsScript, markupBindingStrings } from "../scripts/binding-compiler.ts";

/**
 * Plays the build's part for markup that a browser test writes itself (a screen no business screen places
 * yet): compiles its binding strings and adds the evaluators to the page, as a compiled-bindings script of
 * the build would. The pages bind compiled strings only, so markup of a test needs this before it binds.
 */
export async function compileForPage(page: Page, markup: string): Promise<void> {
  await page.evaluate(bindingsScript(markupBindingStrings(markup, "browser test")));
}
