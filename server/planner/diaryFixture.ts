// The demo teachers' diaries, dated from the simulated clock's day at reset, and the diary alert
// each demo teacher finds at sign-in.
import type { PeopleState } from '../types.ts';
import { type Cita, type DiaryState, diaDe, TIPO_MANUAL } from './diaryState.ts';

const PROFESOR = 1001;
const TUTORA = 1002;
const COORDINADORA = 1004;

/** [days from today, type, start in minutes, duration or null, title, description] */
type Semilla = [number, string, number, number | null, string, string];

const PROFESOR_CITAS: Semilla[] = [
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

const TUTORA_CITAS: Semilla[] = [
  [0, 'CIT', 870, 30, 'Entrevista con la familia de Andrei Popescu', 'Pide la madre por teléfono.'],
  [1, 'FAM', 1050, 60, 'Atención a familias: 2º ESO B', ''],
  [4, 'EVA', 990, 90, 'Sesión de evaluación 2º ESO B', 'Llevar el acta de la tutoría.'],
  [35, 'CIT', 540, 0, 'Enviar el informe trimestral a las familias', ''],
];

const COORDINADORA_CITAS: Semilla[] = [
  [0, 'REU', 1005, 75, 'Coordinación de tutores', 'Plan de acción tutorial, segundo trimestre.'],
  [2, 'CIT', 610, 20, 'Revisar el plan de convivencia', ''],
  [-10, 'CIT', 540, 30, 'Llamar al servicio de inspección', ''],
];

/** Which appointment of each teacher the sign-in alert is about (index into the seeds). */
const ALERTAS: Array<[number, Semilla[], number]> = [
  [PROFESOR, PROFESOR_CITAS, 3],
  [COORDINADORA, COORDINADORA_CITAS, 1],
];

function enDias(today: Date, dias: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + dias);
}

/** The school's own appointments fall on a weekday: a weekend one moves to the Monday after. */
function diaDeCita(today: Date, [dias, tipo]: Semilla): Date {
  const d = enDias(today, dias);
  if (tipo === TIPO_MANUAL) return d;
  const wd = d.getDay();
  return wd === 6 ? enDias(d, 2) : wd === 0 ? enDias(d, 1) : d;
}

const dmy = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;

export function buildDiary(today: Date, people: PeopleState): DiaryState {
  const state: DiaryState = { citas: [], siguienteCodigoCita: 2001 };
  // Codes of the school's own appointments come from a numbering of their own.
  let codigoAjeno = 8001;
  const seeds: Array<[number, Semilla[]]> = [
    [PROFESOR, PROFESOR_CITAS],
    [TUTORA, TUTORA_CITAS],
    [COORDINADORA, COORDINADORA_CITAS],
  ];
  for (const [codigoPersona, semillas] of seeds) {
    for (const s of semillas) {
      const cita: Cita = {
        codigoCita: s[1] === TIPO_MANUAL ? state.siguienteCodigoCita++ : codigoAjeno++,
        tipo: s[1],
        codigoPersona,
        dia: diaDe(diaDeCita(today, s)),
        hora: s[2],
        duracion: s[3],
        titulo: s[4],
        descripcion: s[5],
      };
      state.citas.push(cita);
    }
  }
  for (const [codigoPersona, semillas, i] of ALERTAS) {
    const user = people.usuarios.find((u) => u.codigoPersona === codigoPersona);
    user?.notificaciones.push({
      tipo: 'CA',
      revisado: 'false',
      enlace: 'agenda.html',
      icono: 'directorio',
      texto: `Nueva cita el ${dmy(diaDeCita(today, semillas[i]))}: ${semillas[i][4]}`,
      numero: 1,
    });
  }
  return state;
}
