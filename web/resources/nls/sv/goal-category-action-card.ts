/** Swedish texts of the goal category action card screens. */
export default {
  "goal-category_title": "Målkategori",
  "goal-category_description": "Målkategori",
};
