/** Texts of the dashboards' welcome widget, which the frame shows on most landings. */
export default {
  root: {
    greeting: "Welcome, {name}",
    greetingAnonymous: "Welcome",
    widgetsNotAvailable: "The widgets of this dashboard are not available yet.",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
