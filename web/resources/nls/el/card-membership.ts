/** Greek texts: texts of an approved card's affinity membership. */
export default {
  membershipNumber: "Αριθμός συνδρομής : {membershipNumber}",
  membershipName: "Όνομα συνδρομής : {membershipName}",
  memberName: "Όνομα συνδρομής",
  memberNumber: "Αριθμός συνδρομής",
  continue: "Συνέχεια",
  yes: "Ναι",
  no: "Όχι",
  noProgramme: "Αυτή η κάρτα δεν ανήκει σε πρόγραμμα επιβράβευσης: δεν υπάρχει τίποτα άλλο να δοθεί εδώ.",
  saved: "Η συνδρομή σας αποθηκεύτηκε.",
  readFailed: "Η συνδρομή δεν μπορεί να εμφανιστεί τώρα. Δοκιμάστε ξανά αργότερα.",
};
