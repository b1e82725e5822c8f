export default {
  "goal-category_title": "فئة الهدف",
  "goal-category_description": "فئة الهدف",
};
