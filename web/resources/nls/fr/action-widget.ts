/** French texts of the "action-widget" element. */
export default {
  title1Text: "-",
  title2: "Rechercher",
  title2Text: "Cliquez pour rechercher",
  title3: "Plus",
  title3Text: "Cliquez pour en voir plus",
  title4: "Agrandir",
  title4Text: "Cliquez pour agrandir",
  title5: "Réduire",
  title5Text: "Cliquez pour réduire",
};
