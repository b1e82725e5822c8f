/** Arabic texts of the image zip's help box. */
export default {
  data: { txt1: "الشرح 1", txt2: "الشرح 2", txt3: "الشرح 3" },
};
