/** A JSON record: an object that is neither null nor an array. */
export function esRegistro(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** A reply with no record, or a record of no fields: nothing to show. */
export function sinCampos<T extends object>(valor: T | null | undefined): valor is null | undefined {
  return !valor || typeof valor !== 'object' || Object.keys(valor).length === 0;
}
