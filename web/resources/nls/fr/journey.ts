/** French texts of the step journey. */
export default {
  timeline: "Étapes",
  previous: "Étapes précédentes",
  next: "Étapes suivantes",
};
