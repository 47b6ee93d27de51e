// The demo school year's evaluation data: sessions, grading systems, the teachers' tasks and the
// pupils' marks, dated from the simulated clock's day at reset.
import { COORDINADORA, NUEVO, PROFESOR, TUTORA } from '../fixtures/people.ts';
import { addDays, formatDate } from '../school/dates.ts';
import type { SchoolState } from '../school/state.ts';
import { pdf, textFile } from './files.ts';
import type {
  Attachment,
  EvaluationSession,
  EvaluationState,
  GradingSystem,
  StoredMark,
  Task,
  TaskMark,
} from './state.ts';

const SCALE = ['Insuficiente', 'Suficiente', 'Bien', 'Notable', 'Sobresaliente'];

/**
 * Builds fresh objects on every call, so changes made to one state's systems do not reach the next
 * one built.
 */
function systems(): Record<number, GradingSystem> {
  // Mark codes are derived from the system's code: 502 with five names gives 5021 to 5025, so
  // "Notable" is 5024. With up to ten names per system, neighbouring systems cannot share a code.
  const closed = (codigoSistema: number, codigoCentro: number, denominacion: string, names: string[]) => ({
    codigoSistema,
    codigoCentro,
    denominacion,
    cerrado: true,
    grades: names.map((m, i) => ({
      codigoCalificacion: codigoSistema * 10 + i + 1,
      denominacion: m,
    })),
  });
  // An open system has no list of grades; its marks are numbers kept between min and max.
  const open = (codigoSistema: number, codigoCentro: number) => ({
    codigoSistema,
    codigoCentro,
    denominacion: 'Numérica (0 a 10)',
    cerrado: false,
    grades: [],
    min: 0,
    max: 10,
  });
  const list = [
    open(501, 30001),
    closed(502, 30001, 'Cualitativa (Insuficiente a Sobresaliente)', SCALE),
    closed(503, 30001, 'Apto / No apto', ['Apto', 'No apto']),
    // A scale the department has not filled in yet.
    closed(504, 30001, 'Escala del departamento (en elaboración)', []),
    open(511, 30002),
    closed(512, 30002, 'Cualitativa de Primaria', SCALE),
  ];
  // Keyed by code, so a task finds its system directly through codigoSistema.
  return Object.fromEntries(list.map((s) => [s.codigoSistema, s]));
}

/**
 * Session names by group code. The position of a name sets its session code in buildEvaluation, so
 * inserting one in the middle renumbers those after it. Every group used in SEEDS needs at least
 * one name here, or sessionOf has nothing to return.
 */
const SESSIONS: Record<number, string[]> = {
  4101: ['1ª Evaluación', '2ª Evaluación', '3ª Evaluación (final ordinaria)'],
  4102: ['1ª Evaluación', '2ª Evaluación', '3ª Evaluación (final ordinaria)'],
  4103: ['1ª Evaluación', '2ª Evaluación', '3ª Evaluación (final ordinaria)'],
  4104: ['1ª Evaluación', '2ª Evaluación', '3ª Evaluación (final ordinaria)'],
  4105: ['1ª Evaluación', '2ª Evaluación', '3ª Evaluación', 'Evaluación extraordinaria'],
  4106: ['Evaluación continua'],
  4201: ['Primer trimestre', 'Segundo trimestre', 'Tercer trimestre'],
  4202: ['Primer trimestre', 'Segundo trimestre', 'Tercer trimestre'],
  4203: ['Primer trimestre', 'Segundo trimestre', 'Tercer trimestre'],
};

/** The session a due date falls in: autumn, winter, spring term (never the extraordinary one). */
function sessionOf(sessions: EvaluationSession[], date: Date): EvaluationSession {
  // Months count from 0, so 8 is September and 2 is March.
  const m = date.getMonth();
  // September to December gives the first session, January to March the second and April to August
  // the third.
  const i = m >= 8 ? 0 : m <= 2 ? 1 : 2;
  // The index is capped twice: by the group's own number of sessions, so 4106 with its single one
  // gets index 0, and by 2, so 4105 never reaches its fourth.
  return sessions[Math.min(i, sessions.length - 1, 2)];
}

/**
 * A task before it has codes or real dates; buildEvaluation turns it into a Task and one mark row
 * per pupil.
 */
interface Seed {
  teacher: number;
  group: number;
  /** Due date, in days from today. */
  days: number;
  /**
   * Must be one of the codes built by systems(), since the lookup in buildEvaluation is not
   * checked.
   */
  system: number;
  titulo: string;
  descripcion: string;
  informacion: string;
  /**
   * Receives a function that hands out the next attachment code, because codes are only assigned
   * while the state is being built. Call it once per file.
   */
  attachments?: (code: () => number) => Attachment[];
  /** Share of the pupils already marked. */
  marked: number;
}

/**
 * Order matters: task codes are handed out in this order, and a task's code feeds the choice of
 * who is marked and with what. Adding a seed at the end leaves the existing demo marks as they
 * are; adding one in the middle shifts all that follow.
 */
const SEEDS: Seed[] = [
  {
    teacher: PROFESOR,
    group: 4101,
    days: -20,
    system: 501,
    titulo: 'Ficha de fracciones',
    descripcion: 'Operaciones con fracciones y problemas de la vida cotidiana.',
    informacion: 'Cuaderno de clase y la ficha impresa.',
    attachments: (n) => [
      pdf(n(), 'Ficha de fracciones.pdf', ['Ficha de fracciones', '1. Simplifica: 12/18, 45/60.']),
    ],
    marked: 0.85,
  },
  {
    teacher: PROFESOR,
    group: 4101,
    days: 5,
    system: 503,
    titulo: 'Trabajo: la proporcionalidad en la cocina',
    descripcion: 'Adaptar una receta para 4 personas a 10 personas y justificar los cálculos.',
    informacion: 'Una receta real y una hoja de cálculo o el cuaderno.',
    marked: 0,
  },
  {
    teacher: PROFESOR,
    group: 4102,
    days: -40,
    system: 502,
    titulo: 'Proyecto: estadística del barrio',
    descripcion: 'Encuesta a 20 vecinos, tabla de frecuencias y dos gráficos comentados.',
    informacion: 'Guion del proyecto y los datos de la encuesta.',
    // The files are created from top to bottom, so the PDF takes the lower code. With every group
    // present these two get 80002 and 80003, after the 80001 of the first seed.
    attachments: (n) => [
      pdf(n(), 'Guion del proyecto.pdf', ['Proyecto: estadística del barrio', 'Fases y fechas de entrega.']),
      textFile(n(), 'datos_encuesta.csv', 'text/csv', 'vecino;edad;transporte\n1;34;bus\n2;61;a pie\n'),
    ],
    marked: 1,
  },
  {
    teacher: PROFESOR,
    group: 4102,
    days: -2,
    system: 501,
    titulo: 'Problemas de ecuaciones',
    descripcion: 'Resolver los problemas 1 a 12 de la página 87.',
    informacion: 'Libro de texto, página 87.',
    marked: 0.6,
  },
  {
    teacher: PROFESOR,
    group: 4102,
    days: 9,
    system: 504,
    titulo: 'Exposición oral: historia del álgebra',
    descripcion: 'Exposición de cinco minutos por parejas.',
    informacion: '',
    marked: 0,
  },
  {
    teacher: PROFESOR,
    group: 4103,
    days: -8,
    system: 501,
    titulo: 'Examen de sistemas de ecuaciones',
    descripcion: 'Métodos de sustitución, igualación y reducción.',
    informacion: 'Calculadora no permitida.',
    attachments: (n) => [
      pdf(n(), 'Enunciado examen sistemas.pdf', ['Examen de sistemas de ecuaciones', 'Tiempo: 50 minutos.']),
    ],
    marked: 0.9,
  },
  {
    teacher: PROFESOR,
    group: 4103,
    days: 3,
    system: 502,
    titulo: 'Cuaderno de geometría',
    descripcion: 'Revisión del cuaderno del tema de semejanza.',
    informacion: 'Cuaderno completo y ordenado.',
    marked: 0,
  },
  {
    teacher: PROFESOR,
    group: 4104,
    days: -15,
    system: 501,
    titulo: 'Informe: funciones lineales con GeoGebra',
    descripcion: 'Estudiar tres funciones lineales y entregar las capturas comentadas.',
    informacion: 'Ordenador con GeoGebra.',
    attachments: (n) => [
      textFile(
        n(),
        'Instrucciones GeoGebra.txt',
        'text/plain',
        'Abrir GeoGebra Clásico, introducir f(x)=2x+1 y comparar pendientes.\n',
      ),
    ],
    marked: 0.7,
  },
  {
    teacher: PROFESOR,
    group: 4106,
    days: -6,
    system: 503,
    titulo: 'Refuerzo: operaciones combinadas',
    descripcion: 'Ficha de refuerzo con jerarquía de operaciones.',
    informacion: '',
    marked: 1,
  },
  {
    teacher: TUTORA,
    group: 4102,
    days: -12,
    system: 502,
    titulo: 'Comentario de texto: El Lazarillo',
    descripcion: 'Comentario del tratado primero: tema, estructura y estilo.',
    informacion: 'Edición de clase del Lazarillo de Tormes.',
    attachments: (n) => [pdf(n(), 'Tratado primero.pdf', ['Lazarillo de Tormes', 'Tratado primero.'])],
    marked: 0.8,
  },
  {
    teacher: TUTORA,
    group: 4102,
    days: 4,
    system: 501,
    titulo: 'Redacción: una carta formal',
    descripcion: 'Carta al ayuntamiento proponiendo una mejora para el barrio.',
    informacion: 'Entre 150 y 200 palabras.',
    marked: 0,
  },
  {
    teacher: TUTORA,
    group: 4103,
    days: -5,
    system: 501,
    titulo: 'Lectura: Marianela (capítulos 1 a 5)',
    descripcion: 'Cuestionario de lectura.',
    informacion: '',
    marked: 0.5,
  },
  {
    teacher: TUTORA,
    group: 4105,
    days: -30,
    system: 501,
    titulo: 'Análisis sintáctico de oraciones compuestas',
    descripcion: 'Diez oraciones coordinadas y subordinadas.',
    informacion: 'Apuntes del tema 4.',
    attachments: (n) => [pdf(n(), 'Oraciones tema 4.pdf', ['Análisis sintáctico', 'Oraciones 1 a 10.'])],
    marked: 1,
  },
  {
    teacher: TUTORA,
    group: 4105,
    days: 12,
    system: 503,
    titulo: 'Trabajo de investigación: la Generación del 27',
    descripcion: 'Trabajo escrito sobre un autor a elegir.',
    informacion: 'Al menos tres fuentes citadas.',
    marked: 0,
  },
  {
    teacher: TUTORA,
    group: 4202,
    days: -3,
    system: 512,
    titulo: 'Vocabulary: animals and habitats',
    descripcion: 'Worksheet with twenty words and a drawing.',
    informacion: 'Activity book, unit 3.',
    marked: 0.7,
  },
  {
    teacher: TUTORA,
    group: 4203,
    days: 6,
    system: 511,
    titulo: 'Project: my town',
    descripcion: 'A poster about the places in our town.',
    informacion: '',
    marked: 0,
  },
  {
    teacher: COORDINADORA,
    group: 4101,
    days: -4,
    system: 501,
    titulo: 'Prueba de comprensión lectora',
    descripcion: 'Prueba común del plan de lectura del centro.',
    informacion: '',
    marked: 0.9,
  },
  {
    teacher: COORDINADORA,
    group: 4103,
    days: 2,
    system: 503,
    titulo: 'Plan de acción tutorial: cuestionario',
    descripcion: 'Cuestionario de convivencia del segundo trimestre.',
    informacion: '',
    marked: 0,
  },
  {
    teacher: NUEVO,
    group: 4201,
    days: -1,
    system: 512,
    titulo: 'Dictado semanal',
    descripcion: 'Dictado de la semana: palabras con b y v.',
    informacion: '',
    marked: 0.4,
  },
];

/** No mark, in the three forms the real server mixes. */
const NONE: StoredMark[] = [-1, '', undefined];

/**
 * Builds one pupil's row without any random source: everything comes from the codes and the
 * position, so the same input gives the same marks on each reset.
 */
function markOf(
  codigoNota: number,
  codigoAlumno: number,
  t: Task,
  s: GradingSystem,
  marked: boolean,
  i: number,
): TaskMark {
  // The position picks the form of no mark: the first pupil gets -1, the second empty text, the
  // third undefined, and then it starts over. Readers of the state thus meet all three.
  const none = NONE[i % 3];
  // The field the system does not use is fixed at -1, and the used one starts as no mark, with an
  // empty date to match.
  const n: TaskMark = {
    codigoNota,
    codigoAlumno,
    calificacionCerrada: s.cerrado ? none : -1,
    calificacionAbierta: s.cerrado ? -1 : none,
    fechaEntregaString: '',
  };
  if (!marked) return n;
  // Spreads marks and dates over the pupils. Pupil code 10 in task 60003 gives 60073: with five
  // grades the remainder is 3, the fourth grade, and 60073 % 3 is 1, so the work was handed in one
  // day early.
  const mix = codigoAlumno * 7 + t.codigoTarea;
  // Needs a non-empty list, since a remainder by 0 would give no grade to read; canMark in
  // buildEvaluation ensures that. In an open system the remainder by 41 runs from 0 to 40, and a
  // quarter of it gives marks from 0 to 10 in steps of 0.25.
  if (s.cerrado) n.calificacionCerrada = s.grades[mix % s.grades.length].codigoCalificacion;
  else n.calificacionAbierta = Math.min(10, ((codigoAlumno * 37 + t.codigoTarea) % 41) / 4);
  // The date is stored as day, month and year text, so it is taken apart again here; the month
  // loses 1 because Date counts from 0.
  const [d, m, y] = t.dueDate.split('-').map(Number);
  // Hand-in falls on the due date or one or two days before it, never after.
  n.fechaEntregaString = formatDate(addDays(new Date(y, m - 1, d), -(mix % 3)));
  return n;
}

/**
 * Sessions are filled in before the tasks, because each task looks up its session among them. The
 * three counters start anew on every call, so rebuilding for the same groups gives the same codes.
 */
export function buildEvaluation(today: Date, cs: SchoolState): EvaluationState {
  const state: EvaluationState = { sessions: [], systems: systems(), tasks: {}, marks: {} };
  for (const [group, names] of Object.entries(SESSIONS)) {
    const codigoGrupo = Number(group);
    // A group absent from the school state gets no sessions, and the seed loop skips its tasks by
    // the same test.
    if (!cs.groups[codigoGrupo]) continue;
    for (const [i, denominacionLarga] of names.entries()) {
      // The code joins group and position: the second session of group 4105 is 41052.
      state.sessions.push({
        codigoConvocatoria: codigoGrupo * 10 + i + 1,
        codigoGrupo,
        denominacionLarga,
      });
    }
  }
  let codigoTarea = 60001;
  let codigoNota = 610001;
  let codigoAdjunto = 80001;
  for (const s of SEEDS) {
    const group = cs.groups[s.group];
    // Skipped before any counter moves, so a missing group leaves no gap in the codes.
    if (!group) continue;
    // Counted from the given day, so the tasks keep their distance from today, and the session
    // follows from the resulting month.
    const due = addDays(today, s.days);
    const t: Task = {
      codigoTarea: codigoTarea++,
      codigoGrupo: s.group,
      codigoConvocatoria: sessionOf(
        state.sessions.filter((c) => c.codigoGrupo === s.group),
        due,
      ).codigoConvocatoria,
      codigoPersona: s.teacher,
      titulo: s.titulo,
      descripcion: s.descripcion,
      informacion: s.informacion,
      dueDate: formatDate(due),
      codigoSistema: s.system,
      attachments: s.attachments?.(() => codigoAdjunto++) ?? [],
    };
    state.tasks[t.codigoTarea] = t;
    const system = state.systems[s.system];
    // A closed system without grades, such as 504, has nothing to mark with, so its tasks stay
    // pending whatever share the seed asks for.
    const canMark = !system.cerrado || system.grades.length > 0;
    // Each pupil gets a row and a code of their own, marked or not. The remainder lies between 0
    // and 99, so a share of 0 marks nobody and 1 marks everybody; a share in between is only
    // approximate, since it depends on the pupils' codes.
    state.marks[t.codigoTarea] = group.pupils.map((a, i) =>
      markOf(codigoNota++, a, t, system, canMark && (a * 13 + t.codigoTarea) % 100 < s.marked * 100, i),
    );
  }
  return state;
}
