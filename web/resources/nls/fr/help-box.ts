/** French texts of the image zip's help box. */
export default {
  data: { txt1: "Explication 1", txt2: "Explication 2", txt3: "Explication 3" },
};
