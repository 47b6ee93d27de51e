// Text helpers: accents, escapes, padding, repeating and replacing.

const TILDES: Record<string, string> = {
  á: 'a',
  é: 'e',
  í: 'i',
  ó: 'o',
  ú: 'u',
  Á: 'A',
  É: 'E',
  Í: 'I',
  Ó: 'O',
  Ú: 'U',
};

/** Plain vowels for the accented ones; "ñ" stays. */
export function sustiTildes(cTexto: string): string {
  // The class holds the same ten letters as the keys of TILDES; a letter added only here would be
  // replaced by "undefined".
  return cTexto.replace(/[áéíóúÁÉÍÓÚ]/g, (c) => TILDES[c]);
}

export function toUnicode(cTexto: string): string {
  let out = '';
  for (let i = 0; i < cTexto.length; i++) {
    out += '\\u' + cTexto.charCodeAt(i).toString(16).toUpperCase().padStart(4, '0');
  }
  return out;
}

/**
 * Only a backslash, "u" and four hex digits are decoded; other text, such as the "!" of the test,
 * stays.
 */
export function fromUnicode(cTexto: string): string {
  return cTexto.replace(/\\u([0-9a-fA-F]{4})/g, (_, h: string) =>
    String.fromCharCode(Number.parseInt(h, 16)),
  );
}

function relleno(cTexto: string, cRelleno: string, nLongitud: number): string {
  // An empty filler must stop here, because the division below would give an infinite count and
  // repeat would throw.
  if (!cTexto || !cRelleno || cTexto.length >= nLongitud) return '';
  // Whole copies are never cut, so the result may pass nLongitud: "7" padded with "ab" to 4 takes
  // ceil(3 / 2) = 2 copies, "abab7".
  return cRelleno.repeat(Math.ceil((nLongitud - cTexto.length) / cRelleno.length));
}

export function padLeft(cTexto: string, cRelleno: string, nLongitud: number): string {
  return relleno(cTexto, cRelleno, nLongitud) + cTexto;
}

export function padRight(cTexto: string, cRelleno: string, nLongitud: number): string {
  return cTexto + relleno(cTexto, cRelleno, nLongitud);
}

export function repeat(cTexto: string, nVeces: number): string {
  // A negative count would make String.repeat throw, so it gives an empty text.
  return nVeces > 0 ? cTexto.repeat(Math.floor(nVeces)) : '';
}

/** Every match of the pattern, read as a regular expression, replaced. */
export function replaceAll(cPatron: string, cSustituto: string, cTexto: string): string {
  return cTexto.replace(new RegExp(cPatron, 'g'), cSustituto);
}
