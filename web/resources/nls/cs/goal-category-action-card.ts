/** Czech texts of this bundle. */
export default {
  "goal-category_title": "Kategorie cíle",
  "goal-category_description": "Kategorie cíle",
};
