/** Greek texts of the messages-access-management bundle. */
export default {
  tooltip: {
    autoManualMessage:
      "Επιλέξτε Αυτόματα αν θέλετε να επιτρέψετε πρόσβαση σε όλους τους μελλοντικούς λογαριασμούς {accountType}. Επιλέξτε Χειροκίνητα αν θέλετε να επιτρέψετε συγκεκριμένη πρόσβαση σε όλους τους μελλοντικούς λογαριασμούς {accountType}.",
  },
};
