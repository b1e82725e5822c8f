/** Swedish texts of the liabilities-info-review bundle. */
export default {
  noInfo: "Ingen information har lagts till i det här avsnittet",
};
