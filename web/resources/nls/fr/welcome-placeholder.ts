/** French texts of the welcome-placeholder bundle. */
export default {
  greeting: "Bienvenue, {name}",
  greetingAnonymous: "Bienvenue",
  widgetsNotAvailable: "Les widgets de ce tableau de bord ne sont pas encore disponibles.",
};
