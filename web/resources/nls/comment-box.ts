/** Texts of the "comment-box" element. */
export default {
  root: {
    charactersLeft: "{number} Characters Left",
    commentRequired: "Comment is required.",
  },
  ar: true,
  fr: true,
  cs: false,
  sv: false,
  el: false,
  en: false,
  "en-us": false,
};
