/**
 * What each box and marker of a pupil row means, read out with the pupil's name by the list
 * (the letters on screen stay as they are).
 */
const CAJAS: Record<string, string> = {
  F: 'Falta',
  R: 'Retraso',
  J: 'Falta justificada',
};

const MARCADORES: Array<[string, string]> = [
  ['bubble-ex', 'Exención'],
  ['bubble-not', 'Notificación'],
  ['bubble-dc', 'Día completo'],
  ['bubble-jt', 'Justificación'],
];

export function significado(control: HTMLElement): string | undefined {
  const caja = control.dataset.caja;
  if (caja) return CAJAS[caja];
  return MARCADORES.find(([clase]) => control.classList.contains(clase))?.[1];
}
