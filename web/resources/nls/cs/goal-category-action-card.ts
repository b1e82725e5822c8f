/** Czech texts of the goal category action card screens. */
export default {
  "goal-category_title": "Kategorie cíle",
  "goal-category_description": "Kategorie cíle",
};
