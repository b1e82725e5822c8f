/** Arabic texts of the docked menu; the other shortcut names fall back to the root texts. */
export default {
  labels: { dashboard: "الرئيسية", loans: "القروض", "demand-deposits": "الحسابات", "term-deposits": "الودائع لأجل" },
  clickHere: "انقر هنا للانتقال إلى {details}",
  navBarDescription: "شريط التنقل للقائمة المثبتة",
};
