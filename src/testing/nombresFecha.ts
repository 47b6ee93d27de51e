import { MONTH_NAMES_ES } from '../platform/pickers/dates';

/** Month and weekday names (Sunday first) in the two languages the date tests use. */
export const NOMBRES_FECHA = {
  es: {
    dias: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
    meses: MONTH_NAMES_ES,
  },
  en: {
    dias: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    meses: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
  },
};
