/** Texts of the administrators' goal category search and result list. */
export default {
  root: {
    goal: {
      category: {
        searchTitle: "Goal Category",
        goalCode: "Category Code",
        goalCategory: "Category Name",
        categoryId: "Category Id",
        parentId: "Parent Id",
        productCode: "Product Code",
        productType: "Product Type",
        product: "Product",
        contentId: "Content Id",
        status: "Status",
        obsolete: "Obsolete",
        list: "Category List Details",
        open: "Open {name}",
      },
    },
    common: { create: "Create", cancel: "Cancel", clear: "Clear", search: "Search", back: "Back" },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
