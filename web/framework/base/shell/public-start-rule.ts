/**
 * Whether the page opens with the public first screen (public-start.ts): the public page at the site root
 * or "/index.html" with no query (a query names a module, a refusal, a return address: the application's to
 * read), in a browser. Apart from the screen itself, so that every page can ask without loading it.
 */
export function publicStartApplies(location: Pick<Location, "pathname" | "search">, inShell: boolean): boolean {
  if (inShell) return false;
  return (location.pathname === "/" || location.pathname === "/index.html") && location.search === "";
}
