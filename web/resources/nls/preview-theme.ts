/** Texts of the brand preview. */
export default {
  root: {
    pageHeader: "Theme Preview",
    setFont: "{size}{unit}",
    labels: {
      name: "Font Name",
      "header-font": "Header Font Size",
      "menu-item-font-size": "Menu Font Size",
      "font-size-h1": "H1 Size",
      "font-size-h2": "H2 Size",
      "font-size-h3": "H3 Size",
      "font-size-h4": "H4 Size",
      "font-size-h5": "H5 Size",
      "font-size-h6": "H6 Size",
      primaryBtn: "Primary Button",
      secondaryBtn: "Secondary Button",
      tertiaryBtn: "Tertiary Button",
      "btn-font-size": "Button Font Size",
    },
    sampleTxt: {
      form: "Form",
      label: "Label Color",
      anchorTxt: "Anchor Text Color",
      font: "Font Color",
      input: "Input Properties",
      home: "Home",
      aboutUs: "About Us",
      sampleTxt: "lorem epsum lorem epsum lorem epsum lorem epsum lorem epsum lorem epsum lorem epsum",
    },
  },
  ar: true,
  fr: true,
};
