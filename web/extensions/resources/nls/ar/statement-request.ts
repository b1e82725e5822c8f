/*
 * Arabic statement request texts, with the eStatement group taken from the electronic statement
 * bundle. The note follows the spread, so it wins over a text of the same key there.
 */
import { eStatement } from "./electronic-statement.ts";

export default {
  statementRequest: {
    selectAccount: "اختر رقم الحساب",
    fromDate: "من تاريخ",
    toDate: "إلى تاريخ",
    account: "رقم الحساب",
    title: "طلب كشف حساب PDF",
    review: "مراجعة",
    INITIATED: "تم البدء",
    ACCEPTED: "بانتظار الموافقة",
    REJECTED: "مرفوض",
    hostReferenceNo: "الرقم المرجعي للمضيف : {hostReferenceNo}",
  },
  common: {
    successful: "تم بنجاح!",
  },
  eStatement: {
    ...eStatement,
    recentStatementNote: "الكشوف المطلوبة مؤخرًا",
  },
};
