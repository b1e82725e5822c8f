/**
 * Start-up: the module the page's script loads by id once it knows the page is a secure one (or the public
 * page goes further), which starts the root view model (root-view-model.ts). It exports nothing: the frame's
 * unit hands it out by id, and every name it exported was a row of its namespace in the start-up's file.
 */
import { startUp } from "./root-view-model";

// The page starts when this module is evaluated; unit tests build their own root view models instead. A page
// of its own that borrows modules travelling in the start-up's file (the wallet sign-up's challenge dialog)
// marks its root element, and no application starts over its bindings there.
if (import.meta.env.MODE !== "test" && !document.documentElement.hasAttribute("data-own-page")) startUp();
