/** Greek texts of the welcome-placeholder bundle. */
export default {
  greeting: "Καλώς ορίσατε, {name}",
  greetingAnonymous: "Καλώς ορίσατε",
  widgetsNotAvailable: "Τα widget αυτού του πίνακα ελέγχου δεν είναι ακόμη διαθέσιμα.",
};
