/**
 * French title and description of the goal category card, worded identically.
 */
export default {
  "goal-category_title": "Catégorie d'objectif",
  "goal-category_description": "Catégorie d'objectif",
};
