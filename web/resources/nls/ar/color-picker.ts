/** Arabic texts of the colour picker. */
export default {
  colorCode: "رمز اللون",
};
