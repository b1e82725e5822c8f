/**
 * The REST paths of the spend category family, in one place, relative to the REST base and version; "{name}"
 * placeholders are filled by the REST client. The screens' REST models write the same paths themselves
 * (a test keeps both equal).
 */
export const URL = {
  GET_CATEGORY_LIST: "expenditures/categories?categoryName={categoryName}&categoryCode={categoryCode}",
  CREATE_CATEGORY: "expenditures/categories",
  READ_CATEGORY: "expenditures/categories/{categoryId}",
  EDIT_CATEGORY: "expenditures/categories/{categoryId}",
} as const;
