import { limitPickerTexts } from "../../limit-picker-texts";

/** Arabic texts of the transaction limit picker of a linkage. */
export default {
  pageHeader: "إدارة الحدود",
  transaction_limit: {
    ...limitPickerTexts.ar,
    range: "النطاق",
    clear: "مسح",
  },
};
