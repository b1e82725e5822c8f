/** Greek texts of the standing-instructions-landing bundle. */
export default {
  labels: {
    silist: "Προβολή πάγιων εντολών",
    sicreate: "Ρύθμιση πάγιας εντολής",
    option: "Επιλογές",
  },
};
