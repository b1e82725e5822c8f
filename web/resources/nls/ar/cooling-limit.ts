import { limitPickerTexts } from "../../limit-picker-texts";

/** Arabic texts of the cooling-period limit picker of a linkage. */
export default {
  pageHeader: "إدارة الحدود",
  cooling_limit: {
    ...limitPickerTexts.ar,
    coolingLimit: "حد فترة التهدئة",
    clear: "مسح",
  },
};
