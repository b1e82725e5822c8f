import { limitPickerTexts } from "../../limit-picker-texts";

/** Swedish texts of the cumulative limit picker of a linkage. */
export default {
  pageHeader: "Hantering av gränser",
  cummulative_limit: {
    ...limitPickerTexts.sv,
    cumulativeDaily: "Kumulativ daglig gräns",
    cumulativeMonthly: "Kumulativ månadsgräns",
    amount: "Belopp",
    clear: "Rensa",
  },
};
