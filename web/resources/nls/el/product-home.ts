/** Greek texts of the public product home. */
export default {
  productGroupDescription: {
    PAYDAY: "Δάνειο μισθοδοσίας",
    AUTOLOANFLL: "Δάνεια οχημάτων",
    PERSONAL_LOAN: "Προσωπικά δάνεια",
    SAVINGS: "Αποταμίευση",
    CHECKING: "Τρεχούμενοι λογαριασμοί",
    AUTOMOBILE: "Δάνεια αυτοκινήτου",
  },
  CASA: "Αποταμίευση",
  TERM_DEPOSITS: "Προθεσμιακές καταθέσεις",
  LOANS: "Δάνεια",
  CREDIT_CARD: "Πιστωτικές κάρτες",
  productGroupsHeader: {
    CASA_SAVINGS: "Εξερευνήστε τα αποταμιευτικά μας προϊόντα",
    CASA_CHECKING: "Εξερευνήστε τους τρεχούμενους λογαριασμούς μας",
    TERM_DEPOSITS: "Εξερευνήστε τις προθεσμιακές μας καταθέσεις",
    CREDIT_CARD: "Εξερευνήστε τις πιστωτικές μας κάρτες",
    LOANS_AUTOMOBILE: "Εξερευνήστε τα δάνεια αυτοκινήτου μας",
    LOANS_PERSONAL_LOAN: "Εξερευνήστε τα προσωπικά μας δάνεια",
    LOANS_LOANS: "Εξερευνήστε τα στεγαστικά μας δάνεια",
    LOANS_PAYDAY: "Εξερευνήστε τα δάνεια μισθοδοσίας μας",
  },
  homePageTitle: "Καλώς ήρθατε στην Marulo Tidepost",
  exitApplication: {
    heading: "Έξοδος από την αίτηση;",
    text: "Όσα έχετε καταχωρίσει μέχρι τώρα δεν διατηρούνται.",
    leave: "Έξοδος",
    stay: "Παραμονή",
  },
};
