/** Greek texts of the credit-line bundle. */
export default {
  lineId: "{lineId}{serialNumber}",
  utilizedAmount: "Χρησιμοποιημένο ποσό",
  remainingAmount: "Υπόλοιπο ποσό",
  viewDetails: "Προβολή λεπτομερειών",
  all: "Όλοι οι συμβαλλόμενοι",
  creditLineHeader: "Χρήση πιστωτικών ορίων",
  noData: "Δεν υπάρχουν διαθέσιμα πιστωτικά όρια",
  loading: "Φόρτωση των πιστωτικών ορίων…",
  tooltip: {
    series: "Σειρά: {seriesType}",
    group: "Ομάδα: {groupType}",
    value: "Τιμή: {value}",
  },
  party: "Συμβαλλόμενος",
  line: "Πιστωτικό όριο",
};
