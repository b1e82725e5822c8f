/** Greek texts of the pin-login bundle. */
export default {
  enterPin: "Εισαγάγετε PIN",
  close: "Κλείσιμο σύνδεσης με PIN",
  closeAlt: "Κάντε κλικ εδώ για κλείσιμο της σύνδεσης με PIN",
  maximumRetrysExceeded: "Ξεπεράστηκε ο μέγιστος αριθμός προσπαθειών",
  invalidPin: "Μη έγκυρο PIN",
  loading: "Περιμένετε να ολοκληρωθεί το αίτημα",
};
