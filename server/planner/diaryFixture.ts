// The demo teachers' diaries, dated from the simulated clock's day at reset, and the diary alert
// each demo teacher finds at sign-in.
import { COORDINADORA, PROFESOR, TUTORA } from '../fixtures/people.ts';
import { addDays } from '../school/dates.ts';
import type { PeopleState } from '../types.ts';
import { type Appointment, type DiaryState, dayOf, MANUAL_TYPE } from './diaryState.ts';

/** [days from today, type, start in minutes, duration or null, title, description] */
type Seed = [number, string, number, number | null, string, string];

const PROFESOR_APPOINTMENTS: Seed[] = [
  [0, 'CIT', 0, 0, 'Recordatorio: subir las notas de la evaluación', ''],
  [
    0,
    'CIT',
    675,
    30,
    'Llamar a la familia de Lucas',
    'Hablar de los retrasos a primera hora del último mes.',
  ],
  [0, 'REU', 990, 60, 'Reunión del departamento de Matemáticas', 'Orden del día: pruebas de diagnóstico.'],
  [1, 'EXA', 565, 55, 'Examen 2º ESO B: ecuaciones de primer grado', 'Aula A-12. Calculadora no permitida.'],
  [2, 'CIT', 545, 90, 'Tutoría con la orientadora', 'Seguimiento de los planes de refuerzo.'],
  [3, 'FAM', 1020, 45, 'Atención a familias: 1º ESO A', ''],
  [7, 'EVA', 960, 120, 'Sesión de evaluación 2º ESO B', 'Sala de profesores.'],
  [7, 'CIT', 600, null, 'Preparar la salida al Museo de la Ciencia', 'Autorizaciones y autobús.'],
  [-3, 'CIT', 720, 15, 'Revisar cuadernos de 3º ESO A', ''],
  [-25, 'CIT', 510, 30, 'Entregar la programación didáctica', 'En jefatura de estudios.'],
  [30, 'ACT', 600, 240, 'Jornada de puertas abiertas <IES> & familias', 'Visitas guiadas por el centro.'],
];

const TUTORA_APPOINTMENTS: Seed[] = [
  [0, 'CIT', 870, 30, 'Entrevista con la familia de Andrei Popescu', 'Pide la madre por teléfono.'],
  [1, 'FAM', 1050, 60, 'Atención a familias: 2º ESO B', ''],
  [4, 'EVA', 990, 90, 'Sesión de evaluación 2º ESO B', 'Llevar el acta de la tutoría.'],
  [35, 'CIT', 540, 0, 'Enviar el informe trimestral a las familias', ''],
];

const COORDINADORA_APPOINTMENTS: Seed[] = [
  [0, 'REU', 1005, 75, 'Coordinación de tutores', 'Plan de acción tutorial, segundo trimestre.'],
  [2, 'CIT', 610, 20, 'Revisar el plan de convivencia', ''],
  [-10, 'CIT', 540, 30, 'Llamar al servicio de inspección', ''],
];

/** Which appointment of each teacher the sign-in alert is about (index into the seeds). */
const ALERTS: Array<[number, Seed[], number]> = [
  [PROFESOR, PROFESOR_APPOINTMENTS, 3],
  [COORDINADORA, COORDINADORA_APPOINTMENTS, 1],
];

/** The school's own appointments fall on a weekday: a weekend one moves to the Monday after. */
function dateOf(today: Date, [days, tipo]: Seed): Date {
  const d = addDays(today, days);
  if (tipo === MANUAL_TYPE) return d;
  const wd = d.getDay();
  return wd === 6 ? addDays(d, 2) : wd === 0 ? addDays(d, 1) : d;
}

const dmy = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;

/** The diaries; the demo teachers' sign-in alerts about them are added to `people`. */
export function buildDiary(today: Date, people: PeopleState): DiaryState {
  const state: DiaryState = { appointments: [], nextCode: 2001 };
  // Codes of the school's own appointments come from a numbering of their own.
  let schoolCode = 8001;
  const seeds: Array<[number, Seed[]]> = [
    [PROFESOR, PROFESOR_APPOINTMENTS],
    [TUTORA, TUTORA_APPOINTMENTS],
    [COORDINADORA, COORDINADORA_APPOINTMENTS],
  ];
  for (const [codigoPersona, teacherSeeds] of seeds) {
    for (const s of teacherSeeds) {
      const appointment: Appointment = {
        codigoCita: s[1] === MANUAL_TYPE ? state.nextCode++ : schoolCode++,
        tipo: s[1],
        codigoPersona,
        day: dayOf(dateOf(today, s)),
        hora: s[2],
        duracion: s[3],
        titulo: s[4],
        descripcion: s[5],
      };
      state.appointments.push(appointment);
    }
  }
  for (const [codigoPersona, teacherSeeds, i] of ALERTS) {
    const user = people.usuarios.find((u) => u.codigoPersona === codigoPersona);
    user?.notificaciones.push({
      tipo: 'CA',
      revisado: 'false',
      enlace: 'agenda.html',
      icono: 'directorio',
      texto: `Nueva cita el ${dmy(dateOf(today, teacherSeeds[i]))}: ${teacherSeeds[i][4]}`,
      numero: 1,
    });
  }
  return state;
}
