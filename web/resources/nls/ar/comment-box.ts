/** Arabic texts of the "comment-box" element. */
export default {
  charactersLeft: "{number} حرفًا متبقيًا",
  commentRequired: "التعليق مطلوب.",
};
