/** Arabic texts of the trends chart. */
export default { heading: "الاتجاهات" };
