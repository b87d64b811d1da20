/**
 * A moment as the app's locale (en-US) writes a time of day with seconds: "5:32:05 PM", in the
 * device's time zone. Written out by hand so that every engine gives the same text (Intl's
 * en-US form puts a narrow no-break space before "PM" in some engines and not in others).
 */
export function clockTime(moment: Date): string {
  const hours = moment.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${twelve}:${two(moment.getMinutes())}:${two(moment.getSeconds())} ${hours < 12 ? 'AM' : 'PM'}`;
}
