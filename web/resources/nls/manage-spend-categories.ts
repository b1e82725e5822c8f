/** Texts of "Manage My Categories", the customer's own spend categories. */
export default {
  root: {
    title: "Manage My Categories",
    subtitle: "You can Add Your Custom Categories and Manage Them Here",
    tableheader: { category: "Category", subcategories: "Sub Category", action: "Action", caption: "Spend Categories" },
    spendCategory: {
      addcategory: "Add Category",
      edit: "Edit Category",
      errorMessage:
        "Alphanumeric values with space and special characters as $ & , . _ : between length 1-40 are allowed.",
    },
    alt: { editTitle: "Edit", editAlt: "Edit" },
    image: { alt: "successful" },
    add: "Add",
    nodata: "No data",
    back: "Back",
    backToDashboard: "Back to dashboard",
    added: "added",
    edited: "updated",
    successmsg: "Category {action} successfully.",
    loading: "Loading your categories…",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
