/**
 * The texts every limit picker of a linkage shows (transaction, cumulative and cooling-period limits), by
 * locale. Each picker's bundle spreads them into its own group beside the texts of its kind, so a change to
 * a shared label is made once for the three pickers.
 */
export const limitPickerTexts = {
  root: {
    limitId: "Limit ID",
    limitName: "Limit Name",
    limitDescription: "Limit Description",
    transactionLimit: "Transaction Limit",
    id: "ID",
    code: "Code",
    name: "Name",
    description: "Description",
    view_limit: "{id} - {name}",
    selectLimit: "Select Limit",
  },
  ar: {
    limitId: "معرف الحد",
    limitName: "اسم الحد",
    limitDescription: "وصف الحد",
    transactionLimit: "حد المعاملة",
    id: "المعرف",
    code: "الرمز",
    name: "الاسم",
    description: "الوصف",
    view_limit: "{id} - {name}",
    selectLimit: "اختر الحد",
  },
  fr: {
    limitId: "ID de la limite",
    limitName: "Nom de la limite",
    limitDescription: "Description de la limite",
    transactionLimit: "Limite par transaction",
    id: "ID",
    code: "Code",
    name: "Nom",
    description: "Description",
    view_limit: "{id} - {name}",
    selectLimit: "Choisir la limite",
  },
} as const;
