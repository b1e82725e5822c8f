/** French texts of the stand-in for a screen that is not available yet. */
export default {
  heading: "Pas encore disponible",
  text: "Cet écran n'est pas encore disponible.",
};
