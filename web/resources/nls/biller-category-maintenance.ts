/** Texts of the maintenance of biller categories. */
export default {
  root: {
    heading: "Manage Categories - Retail",
    labels: {
      billerCategory: "Biller Category",
      mappedBillers: "Mapped billers",
      listOfBillers: "List of billers",
      newCategory: "New biller category",
      actions: "Actions",
    },
    actions: {
      addCategory: "Add Category",
      save: "Save",
      cancel: "Cancel",
      delete: "Delete",
      remove: "Remove",
      ok: "Ok",
      back: "Back",
    },
    deleteCategory: {
      heading: "Delete Biller Category",
      question: "Are you sure you want to delete the category -  {categoryId} ?",
    },
    messages: {
      addedOne: "Category has been added successfully.",
      addedSeveral: "Categories have been added successfully.",
      noCategories: "There are no categories to display. Please add a new category",
      invalidCategory: "Please enter 1 to 40 letters, digits or blanks",
    },
    transactionName: "Transaction",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
