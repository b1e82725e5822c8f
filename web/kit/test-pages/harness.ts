/**
 * Shared start of the kit's control test pages: the theme, the kit's controls, the page's language and
 * direction from the query ("?lang=ar" lays the page out right to left; "?dir=" overrides), then the page's
 * own view model bound to its body. Browser tests drive these pages; they are never part of the application.
 */
import "../css/tq-nimb-notag-min.scss";
import ko from "knockout";
import { registerKit } from "../index";
import { setLocale } from "../l10n";

const RTL = ["ar", "he"];

export function startTestPage(viewModel: object): void {
  const query = new URLSearchParams(location.search);
  const lang = query.get("lang") ?? "en";
  const dir = query.get("dir") ?? (RTL.includes(lang.split("-")[0]) ? "rtl" : "ltr");
  document.documentElement.lang = lang;
  document.documentElement.dir = dir;
  setLocale(lang);
  registerKit();
  ko.applyBindings(viewModel, document.body);
  document.body.dataset.ready = "true";
}
