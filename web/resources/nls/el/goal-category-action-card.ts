/** Greek texts of this bundle. */
export default {
  "goal-category_title": "Κατηγορία στόχου",
  "goal-category_description": "Κατηγορία στόχου",
};
