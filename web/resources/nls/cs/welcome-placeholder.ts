/** Czech texts of the welcome-placeholder bundle. */
export default {
  greeting: "Vítejte, {name}",
  greetingAnonymous: "Vítejte",
  widgetsNotAvailable: "Widgety tohoto přehledu zatím nejsou k dispozici.",
};
