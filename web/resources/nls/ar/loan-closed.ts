/** Arabic texts of the closed loans card. */
export default {
  closedLoans: { closed_title: "القروض المغلقة", closed_description: "القروض", closed_viewall: "عرض الكل" },
};
