/** French texts of the "comment-box" element. */
export default {
  charactersLeft: "{number} caractères restants",
  commentRequired: "Le commentaire est obligatoire.",
};
