/** Arabic texts of the step journey. */
export default {
  timeline: "الخطوات",
  previous: "الخطوات السابقة",
  next: "الخطوات التالية",
};
