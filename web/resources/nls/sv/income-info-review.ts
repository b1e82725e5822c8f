/** Swedish texts of the income-info-review bundle. */
export default {
  noInfo: "Ingen information har lagts till i det här avsnittet",
};
