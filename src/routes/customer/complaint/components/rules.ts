/** Mainland plates: seven characters, or eight for new-energy plates. */
export const PLATE =
  /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领][A-HJ-NP-Z](?:[A-HJ-NP-Z0-9]{4}[A-HJ-NP-Z0-9挂学警港澳]|[DF][A-HJ-NP-Z0-9][0-9]{4}|[0-9]{5}[DF])$/;

/** The submit check of a plate field: its toast, or nothing when it passes. */
export const plateProblem = (plate: string): string => (!plate ? '请输入车牌号' : PLATE.test(plate) ? '' : '请输入正确的车牌号');
