/** The text with its first character in capitals: "летние" reads "Летние". */
export function capitalizeFirst(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}
