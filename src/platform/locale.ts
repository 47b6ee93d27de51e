/** The device locale's number format. */

/** The decimal separator of the device's locale; "," when the locale does not give one. */
export async function decimalSeparator(): Promise<string> {
  try {
    const parts = new Intl.NumberFormat(navigator.language).formatToParts(1.5);
    return parts.find((p) => p.type === 'decimal')?.value || ',';
  } catch {
    return ',';
  }
}
