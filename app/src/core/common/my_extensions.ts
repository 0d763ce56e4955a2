// Decimal floating-point notation with optional sign, surrounding white space and exponent.
const kNumber = /^\s*[+-]?(NaN|Infinity|(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)\s*$/;

export const StringExt = {
  isNumeric(text: string): boolean {
    return kNumber.test(text);
  },
};

const kWeekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

export const DateTimeExtension = {
  /** English weekday name on the local clock. */
  weekdayName(date: Date): string {
    return kWeekdays[date.getDay()];
  },
};
