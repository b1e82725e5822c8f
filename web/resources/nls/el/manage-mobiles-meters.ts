/** Greek texts of the list of the mobiles and meters a customer tops up. */
export default {
  mobilesMetersList: {
    mangetopupheader: "Λίστα κινητών/μετρητών",
    addnewtopup: "Προσθήκη νέας ανανέωσης",
    name: "Όνομα ανανέωσης : {payeeName}",
    topupName: "Όνομα ανανέωσης",
    topupType: "Τύπος ανανέωσης",
    mobileNumber: "Αριθμός κινητού",
    meterNumber: "Αριθμός μετρητή",
    nickName: "Ψευδώνυμο",
    serviceProvider: "Πάροχος υπηρεσίας",
    actions: "Ενέργειες για {name}",
    openmenualt: "Κάντε κλικ εδώ για περισσότερες επιλογές",
    openmenutitle: "Κάντε κλικ εδώ για περισσότερες επιλογές",
    viewedit: "Προβολή/Επεξεργασία",
    view: "Προβολή/Επεξεργασία ανανέωσης",
    edit: "Επεξεργασία",
    delete: "Διαγραφή",
    deleteTopup: "Διαγραφή ανανέωσης κινητού/μετρητή",
    yes: "Ναι",
    no: "Όχι",
    cancel: "Ακύρωση",
    cancelConfirm: "Είστε βέβαιοι ότι θέλετε να ακυρώσετε τη λειτουργία;",
    empty: "Δεν έχετε ακόμη κινητά ή μετρητές.",
    loadFailed: "Δεν ήταν δυνατή η φόρτωση των κινητών και των μετρητών.",
    retry: "Δοκιμάστε ξανά",
    type: {
      MOBILETOPUP: "Ανανέωση κινητού",
      EASYPAY: "Easipay",
      SOLARMETER: "Ηλιακός μετρητής",
    },
    message: {
      deleteMobile:
        "Πρόκειται να διαγράψετε την ανανέωση {groupTopup}: {topupNickname} από τη λίστα σας. Η ανανέωση θα διαγραφεί από την εφαρμογή και όλα τα στοιχεία θα χαθούν! Είστε βέβαιοι ότι θέλετε να συνεχίσετε;",
    },
    confirmScreen: {
      successMessageMobile: "Η ανανέωση κινητού διαγράφηκε.",
      successMessageMeter: "Η ανανέωση μετρητή διαγράφηκε.",
      sucessfull: "Επιτυχία!",
    },
  },
};
