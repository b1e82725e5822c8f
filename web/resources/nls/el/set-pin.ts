/** Greek texts of the set-pin bundle. */
export default {
  setPin: "Ορισμός PIN",
  proceed: "Συνέχεια",
  confirmPin: "Επιβεβαίωση PIN",
  pinDidntMatch: "Το PIN δεν ταιριάζει",
  couldntSetupPin: "Δεν ήταν δυνατός ο ορισμός PIN.",
  pinShouldhaveOnlyNumber: "Το PIN πρέπει να περιέχει μόνο αριθμούς.",
  pinShouldBeComplex: "Το PIN είναι πολύ αδύναμο. Ορίστε ισχυρότερο PIN.",
  pinLength: "Ορίστε PIN με {number} ψηφία.",
  noPinLength: "Η συσκευή δεν δηλώνει το μήκος του PIN, οπότε δεν μπορεί να οριστεί PIN.",
};
