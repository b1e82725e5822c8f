/** Texts of a customer's spend category card. */
export default { root: { edit: "Edit" }, ar: true, fr: true };
