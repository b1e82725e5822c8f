/** Swedish texts of the welcome-placeholder bundle. */
export default {
  greeting: "Välkommen, {name}",
  greetingAnonymous: "Välkommen",
  widgetsNotAvailable: "Den här översiktens widgetar är inte tillgängliga än.",
};
