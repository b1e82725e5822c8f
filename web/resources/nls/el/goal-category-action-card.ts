/** Greek texts of the goal category action card screens. */
export default {
  "goal-category_title": "Κατηγορία στόχου",
  "goal-category_description": "Κατηγορία στόχου",
};
