/** Texts of the spend category edit form, the customers' and the bank's. */
export default {
  root: {
    resource: {
      spendCategory: {
        edit: "Edit Category",
        categoryName: "Category Name",
        categoryCode: "Category Code",
        subCategoryDetails: "Add Sub Categories (optional)",
        subcategorylabel: "Sub Category Name",
        subcatdesc: "Sub category Name",
        subCategoryCode: "Sub Category Code",
        addsubalt: "Add sub category",
        editCategoryConfirm: "Transaction",
        required: "Enter a value.",
        rowName: "Sub Category Name {number}",
        rowCode: "Sub Category Code {number}",
        paired: "Enter both the code and the name of a sub category.",
        loading: "Loading the category…",
        rowDelete: "Click to delete sub category details {number}",
      },
      alt: {
        add: "Click to Add Category",
        addText: "Click to Add Category",
        remove: "Click to Remove Category",
        removeText: "Click to Remove Category",
      },
      common: {
        cancel: "Cancel",
        save: "Save",
        edit: "Edit",
        back: "Back",
        add: "Add",
        confirm: "Confirm",
        ok: "Ok",
        review: "Review",
      },
    },
  },
  ar: true,
  fr: true,
};
