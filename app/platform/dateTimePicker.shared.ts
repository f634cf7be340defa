/** `value`, or `minimumDate` when `value` is earlier: no picker may hand back an earlier time. */
export function notBefore(value: Date, minimumDate: Date | undefined): Date {
  return minimumDate && value.getTime() < minimumDate.getTime() ? new Date(minimumDate) : value;
}
