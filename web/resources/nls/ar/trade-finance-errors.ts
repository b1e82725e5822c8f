/** Arabic error texts of the trade-finance screens. */
export default {
  common: {
    invalidAmount: "يرجى إدخال مبلغ صالح.",
    invalidSwiftCode: "يرجى إدخال رمز سويفت صالح من 8 أو 11 حرفًا ورقمًا.",
    invalidName: "يرجى إدخال اسم من الحروف والأرقام والرموز . , - & ( ) /.",
    invalidAddress: "يرجى إدخال العنوان بالحروف والأرقام والرموز . , - / #.",
    fromToAmountMsg: "يجب ألا يقل المبلغ النهائي عن المبلغ الأولي.",
  },
  shipmentDetails: {
    invalidGoodsAmount: "يجب أن يساوي إجمالي البضائع (عدد الوحدات مضروبًا في سعر الوحدة) مبلغ الاعتماد.",
  },
  instructionDetails: {
    invalidSwiftId: "يرجى إدخال رمز سويفت من 20 حرفًا ورقمًا على الأكثر.",
  },
  messages: {
    noRecordFound: "لم يتم العثور على سجلات.",
    noFileSelected: "يرجى اختيار ملف لإرفاقه.",
    noDataFound: "لم يتم العثور على تفاصيل لهذا السجل.",
    selectParty: "يرجى اختيار طرف.",
  },
};
