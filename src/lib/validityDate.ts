/**
 * Day, month and four-digit year without leading zeros (9/1/2025), in the device's local time.
 * Kept apart from the other date texts, which need a date library, so the screen that shows a
 * card's validity does not carry it.
 */
export function validityDateText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${String(date.getFullYear()).padStart(4, '0')}`;
}
