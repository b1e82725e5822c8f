/** Texts of a customer's spend category card. */
export default { root: { edit: "Edit" }, ar: true, fr: true, cs: true, sv: true, el: true };
