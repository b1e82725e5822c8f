/** Arabic texts of the ongoing loans card. */
export default { ongoing: { title: "القروض الجارية", description: "القروض" } };
