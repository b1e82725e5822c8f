/** French texts of the rich-text field's formatting buttons. */
export default {
  toolbar: "Mise en forme",
  bold: "Gras",
  italic: "Italique",
  underline: "Souligné",
  orderedList: "Liste numérotée",
  bulletList: "Liste à puces",
  clean: "Effacer la mise en forme",
};
