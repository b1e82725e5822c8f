/** Arabic texts of the payments bundle. */
export default {
  heading: "قم بمدفوعاتك",
  moreOptions: "خيارات أخرى",
  moreOptionsAlt: "انقر لمزيد من الخيارات",
};
