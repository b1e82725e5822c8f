/**
 * French heading, pitch and call to action of the savings-goals tile.
 */
export default {
  heading: "Objectifs d’épargne",
  text: "Fixez vos objectifs et nous vous aiderons à les atteindre",
  start: "Calculez votre objectif",
};
