/** A number as at least two digits ("05"), as dates and times are written. */
export const dosCifras = (n: number): string => String(n).padStart(2, '0');
