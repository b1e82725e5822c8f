/** Texts of the goal category action card. */
export default {
  root: {
    "goal-category_title": "Goal Category",
    "goal-category_description": "Goal Category",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
