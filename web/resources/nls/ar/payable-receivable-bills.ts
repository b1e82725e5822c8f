/** Arabic texts of the bills receivable and payable. */
export default {
  payableReceivableBillsDetails: {
    labels: {
      title: "الكمبيالات المستحقة القبض/الدفع",
      receivable: "مستحقة القبض",
      payable: "مستحقة الدفع",
      standloneBills: "الكمبيالات المستقلة",
      billsUnderLc: "الكمبيالات بموجب اعتماد مستندي",
      receivableLegendText: "مستحقة القبض ({currency})",
      payableLegendText: "مستحقة الدفع ({currency})",
    },
    tooltip: {
      group: "المجموعة : {group}",
      value: "القيمة : {value}",
    },
  },
};
