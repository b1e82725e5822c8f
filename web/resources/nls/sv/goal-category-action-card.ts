/** Swedish texts of this bundle. */
export default {
  "goal-category_title": "Målkategori",
  "goal-category_description": "Målkategori",
};
