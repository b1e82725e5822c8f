/** Texts of the rich-text field's formatting buttons. */
export default {
  root: {
    toolbar: "Formatting",
    bold: "Bold",
    italic: "Italic",
    underline: "Underline",
    orderedList: "Numbered list",
    bulletList: "Bulleted list",
    clean: "Remove formatting",
  },
  ar: true,
  fr: true,
  cs: false,
  sv: false,
  el: false,
  en: false,
  "en-us": false,
};
