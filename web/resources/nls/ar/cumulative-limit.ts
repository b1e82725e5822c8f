import { limitPickerTexts } from "../../limit-picker-texts";

/** Arabic texts of the cumulative limit picker of a linkage. */
export default {
  pageHeader: "إدارة الحدود",
  cummulative_limit: {
    ...limitPickerTexts.ar,
    cumulativeDaily: "الحد التراكمي اليومي",
    cumulativeMonthly: "الحد التراكمي الشهري",
    amount: "المبلغ",
    clear: "مسح",
  },
};
