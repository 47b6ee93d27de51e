/** The month and weekday names of the loaded texts (`mes.*`, `dia.*`), for the planner screens' calendars. */
import { prop } from '../platform/bundles';

const MESES = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];
const DIAS = ['domingo', 'lunes', 'martes', 'miercoles', 'jueves', 'viernes', 'sabado'];

/** January to December; a key missing from the texts keeps the name given for it. */
export function nombresMeses(porDefecto: readonly string[]): string[] {
  return MESES.map((m, i) => prop(`mes.${m}`) ?? porDefecto[i]);
}

/** Sunday to Saturday; a key missing from the texts keeps the name given for it. */
export function nombresDias(porDefecto: readonly string[]): string[] {
  return DIAS.map((d, i) => prop(`dia.${d}`) ?? porDefecto[i]);
}
