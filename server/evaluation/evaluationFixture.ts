// The demo school year's evaluation data: sessions, grading systems, the teachers' tasks and the
// pupils' marks, dated from the simulated clock's day at reset.
import { fechaDe, sumarDias } from '../classroom/dates.ts';
import type { ClassroomState } from '../classroom/state.ts';
import { pdf, texto } from './evaluationFiles.ts';
import type {
  Adjunto,
  Convocatoria,
  EvaluationState,
  Marca,
  Nota,
  SistemaCalificacion,
  Tarea,
} from './evaluationState.ts';

/**
 * These must be the person codes of the classroom state: `tareaPropia` compares them with the
 * session's person and also needs that person among the group's `profesores`.
 */
const PROFESOR = 1001;
const TUTORA = 1002;
const NUEVO = 1003;
const COORDINADORA = 1004;

/**
 * Shared by systems 502 and 512. A mark's position decides its code, so inserting one in the
 * middle renumbers those after it.
 */
const ESCALA = ['Insuficiente', 'Suficiente', 'Bien', 'Notable', 'Sobresaliente'];

function sistemas(): Record<number, SistemaCalificacion> {
  // Mark codes are the system code times ten plus a position from 1: Notable in 502 is 502 * 10 +
  // 3 + 1 = 5024. Codes stay unique up to ten marks per system; an eleventh in 502 would be 5031,
  // the first code of 503.
  const cerrado = (codigoSistema: number, codigoCentro: number, denominacion: string, marcas: string[]) => ({
    codigoSistema,
    codigoCentro,
    denominacion,
    cerrado: true,
    calificaciones: marcas.map((m, i) => ({
      codigoCalificacion: codigoSistema * 10 + i + 1,
      denominacion: m,
    })),
  });
  // An open system lists no marks and states its range instead, so code that picks a mark must
  // look at `cerrado` first.
  const abierto = (codigoSistema: number, codigoCentro: number) => ({
    codigoSistema,
    codigoCentro,
    denominacion: 'Numérica (0 a 10)',
    cerrado: false,
    calificaciones: [],
    minimo: 0,
    maximo: 10,
  });
  // Systems 501 to 504 belong to school 30001, and 511 and 512 to 30002. A seed should use a
  // system of its own group's school.
  const lista = [
    abierto(501, 30001),
    cerrado(502, 30001, 'Cualitativa (Insuficiente a Sobresaliente)', ESCALA),
    cerrado(503, 30001, 'Apto / No apto', ['Apto', 'No apto']),
    // A scale the department has not filled in yet.
    cerrado(504, 30001, 'Escala del departamento (en elaboración)', []),
    abierto(511, 30002),
    cerrado(512, 30002, 'Cualitativa de Primaria', ESCALA),
  ];
  return Object.fromEntries(lista.map((s) => [s.codigoSistema, s]));
}

/**
 * Keyed by group code. The position in each list matters twice: it gives the session code and it
 * is the term index that `sesionDe` picks, so the names must stay in calendar order.
 */
const SESIONES: Record<number, string[]> = {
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
function sesionDe(convocatorias: Convocatoria[], fecha: Date): Convocatoria {
  // Months count from 0: September to December give index 0, January to March 1, April to August
  // 2. A due date of 24 March has month 2 and so falls in the second session.
  const m = fecha.getMonth();
  const i = m >= 8 ? 0 : m <= 2 ? 1 : 2;
  // The cap serves groups with fewer sessions: 4106 has one, so every date lands on index 0. The
  // list must not be empty, because the caller reads a field of the result.
  return convocatorias[Math.min(i, convocatorias.length - 1, 2)];
}

/**
 * What is written by hand for a task. Its code, session, due date and mark rows are worked out in
 * `buildEvaluation`.
 */
interface Semilla {
  profesor: number;
  grupo: number;
  /** Due date, in days from today. */
  dias: number;
  /**
   * Must be a key of `sistemas()`, since `buildEvaluation` reads the system without checking that
   * it was found.
   */
  sistema: number;
  titulo: string;
  descripcion: string;
  informacion: string;
  /**
   * Receives a code generator rather than a code, so one task can take several. It runs only when
   * the task is built, so a seed skipped for lack of its group uses up no codes.
   */
  adjuntos?: (codigo: () => number) => Adjunto[];
  /** Share of the pupils already marked. */
  marcados: number;
}

/**
 * Order matters: tasks are numbered from 60001 in this order, and the task code also feeds the
 * choice of marked pupils and their marks. A seed added in the middle therefore changes the demo
 * marks of all later tasks; one added at the end leaves the others as they are. Seeds with a past
 * due date have a share of marks, and those still to come have 0.
 */
const SEMILLAS: Semilla[] = [
  {
    profesor: PROFESOR,
    grupo: 4101,
    dias: -20,
    sistema: 501,
    titulo: 'Ficha de fracciones',
    descripcion: 'Operaciones con fracciones y problemas de la vida cotidiana.',
    informacion: 'Cuaderno de clase y la ficha impresa.',
    adjuntos: (n) => [
      pdf(n(), 'Ficha de fracciones.pdf', ['Ficha de fracciones', '1. Simplifica: 12/18, 45/60.']),
    ],
    marcados: 0.85,
  },
  {
    profesor: PROFESOR,
    grupo: 4101,
    dias: 5,
    sistema: 503,
    titulo: 'Trabajo: la proporcionalidad en la cocina',
    descripcion: 'Adaptar una receta para 4 personas a 10 personas y justificar los cálculos.',
    informacion: 'Una receta real y una hoja de cálculo o el cuaderno.',
    marcados: 0,
  },
  {
    profesor: PROFESOR,
    grupo: 4102,
    dias: -40,
    sistema: 502,
    titulo: 'Proyecto: estadística del barrio',
    descripcion: 'Encuesta a 20 vecinos, tabla de frecuencias y dos gráficos comentados.',
    informacion: 'Guion del proyecto y los datos de la encuesta.',
    // `n()` runs in array order, so the PDF takes the lower code and the CSV the next one. With
    // the groups of the seeds above present, these are 80002 and 80003.
    adjuntos: (n) => [
      pdf(n(), 'Guion del proyecto.pdf', ['Proyecto: estadística del barrio', 'Fases y fechas de entrega.']),
      texto(n(), 'datos_encuesta.csv', 'text/csv', 'vecino;edad;transporte\n1;34;bus\n2;61;a pie\n'),
    ],
    marcados: 1,
  },
  {
    profesor: PROFESOR,
    grupo: 4102,
    dias: -2,
    sistema: 501,
    titulo: 'Problemas de ecuaciones',
    descripcion: 'Resolver los problemas 1 a 12 de la página 87.',
    informacion: 'Libro de texto, página 87.',
    marcados: 0.6,
  },
  {
    profesor: PROFESOR,
    grupo: 4102,
    dias: 9,
    sistema: 504,
    titulo: 'Exposición oral: historia del álgebra',
    descripcion: 'Exposición de cinco minutos por parejas.',
    informacion: '',
    marcados: 0,
  },
  {
    profesor: PROFESOR,
    grupo: 4103,
    dias: -8,
    sistema: 501,
    titulo: 'Examen de sistemas de ecuaciones',
    descripcion: 'Métodos de sustitución, igualación y reducción.',
    informacion: 'Calculadora no permitida.',
    adjuntos: (n) => [
      pdf(n(), 'Enunciado examen sistemas.pdf', ['Examen de sistemas de ecuaciones', 'Tiempo: 50 minutos.']),
    ],
    marcados: 0.9,
  },
  {
    profesor: PROFESOR,
    grupo: 4103,
    dias: 3,
    sistema: 502,
    titulo: 'Cuaderno de geometría',
    descripcion: 'Revisión del cuaderno del tema de semejanza.',
    informacion: 'Cuaderno completo y ordenado.',
    marcados: 0,
  },
  {
    profesor: PROFESOR,
    grupo: 4104,
    dias: -15,
    sistema: 501,
    titulo: 'Informe: funciones lineales con GeoGebra',
    descripcion: 'Estudiar tres funciones lineales y entregar las capturas comentadas.',
    informacion: 'Ordenador con GeoGebra.',
    adjuntos: (n) => [
      texto(
        n(),
        'Instrucciones GeoGebra.txt',
        'text/plain',
        'Abrir GeoGebra Clásico, introducir f(x)=2x+1 y comparar pendientes.\n',
      ),
    ],
    marcados: 0.7,
  },
  {
    profesor: PROFESOR,
    grupo: 4106,
    dias: -6,
    sistema: 503,
    titulo: 'Refuerzo: operaciones combinadas',
    descripcion: 'Ficha de refuerzo con jerarquía de operaciones.',
    informacion: '',
    marcados: 1,
  },
  {
    profesor: TUTORA,
    grupo: 4102,
    dias: -12,
    sistema: 502,
    titulo: 'Comentario de texto: El Lazarillo',
    descripcion: 'Comentario del tratado primero: tema, estructura y estilo.',
    informacion: 'Edición de clase del Lazarillo de Tormes.',
    // The access tests open the first attachment of this task, so it needs at least one.
    adjuntos: (n) => [pdf(n(), 'Tratado primero.pdf', ['Lazarillo de Tormes', 'Tratado primero.'])],
    marcados: 0.8,
  },
  {
    profesor: TUTORA,
    grupo: 4102,
    dias: 4,
    sistema: 501,
    titulo: 'Redacción: una carta formal',
    descripcion: 'Carta al ayuntamiento proponiendo una mejora para el barrio.',
    informacion: 'Entre 150 y 200 palabras.',
    marcados: 0,
  },
  {
    profesor: TUTORA,
    grupo: 4103,
    dias: -5,
    sistema: 501,
    titulo: 'Lectura: Marianela (capítulos 1 a 5)',
    descripcion: 'Cuestionario de lectura.',
    informacion: '',
    marcados: 0.5,
  },
  {
    profesor: TUTORA,
    grupo: 4105,
    dias: -30,
    sistema: 501,
    titulo: 'Análisis sintáctico de oraciones compuestas',
    descripcion: 'Diez oraciones coordinadas y subordinadas.',
    informacion: 'Apuntes del tema 4.',
    adjuntos: (n) => [pdf(n(), 'Oraciones tema 4.pdf', ['Análisis sintáctico', 'Oraciones 1 a 10.'])],
    marcados: 1,
  },
  {
    profesor: TUTORA,
    grupo: 4105,
    dias: 12,
    sistema: 503,
    titulo: 'Trabajo de investigación: la Generación del 27',
    descripcion: 'Trabajo escrito sobre un autor a elegir.',
    informacion: 'Al menos tres fuentes citadas.',
    marcados: 0,
  },
  {
    profesor: TUTORA,
    grupo: 4202,
    dias: -3,
    sistema: 512,
    titulo: 'Vocabulary: animals and habitats',
    descripcion: 'Worksheet with twenty words and a drawing.',
    informacion: 'Activity book, unit 3.',
    marcados: 0.7,
  },
  {
    profesor: TUTORA,
    grupo: 4203,
    dias: 6,
    sistema: 511,
    titulo: 'Project: my town',
    descripcion: 'A poster about the places in our town.',
    informacion: '',
    marcados: 0,
  },
  {
    profesor: COORDINADORA,
    grupo: 4101,
    dias: -4,
    sistema: 501,
    titulo: 'Prueba de comprensión lectora',
    descripcion: 'Prueba común del plan de lectura del centro.',
    informacion: '',
    marcados: 0.9,
  },
  {
    profesor: COORDINADORA,
    grupo: 4103,
    dias: 2,
    sistema: 503,
    titulo: 'Plan de acción tutorial: cuestionario',
    descripcion: 'Cuestionario de convivencia del segundo trimestre.',
    informacion: '',
    marcados: 0,
  },
  {
    profesor: NUEVO,
    grupo: 4201,
    dias: -1,
    sistema: 512,
    titulo: 'Dictado semanal',
    descripcion: 'Dictado de la semana: palabras con b y v.',
    informacion: '',
    marcados: 0.4,
  },
];

/** No mark, in the three forms the real server mixes. */
const NINGUNA: Marca[] = [-1, '', undefined];

/**
 * Builds one pupil's row for a task. Marks and dates are computed from the pupil and task codes,
 * not drawn at random, so the same day and classroom give the same data at each reset. `i` is the
 * pupil's position in the group and only chooses the form of an empty mark.
 */
function nota(
  codigoNota: number,
  codigoAlumno: number,
  t: Tarea,
  s: SistemaCalificacion,
  marcado: boolean,
  i: number,
): Nota {
  // Positions 0, 1 and 2 get -1, '' and undefined, then the cycle repeats, so readers of the rows
  // meet each form.
  const sin = NINGUNA[i % 3];
  // The field of the kind the system does not use stays at -1, even once the row is marked.
  const n: Nota = {
    codigoNota,
    codigoAlumno,
    calificacionCerrada: s.cerrado ? sin : -1,
    calificacionAbierta: s.cerrado ? -1 : sin,
    fechaEntregaString: '',
  };
  if (!marcado) return n;
  // A number that varies by pupil and task. Pupil 20 in task 60003 gives 20 * 7 + 60003 = 60143;
  // modulo 5 that is 3, so the mark is Notable (5024), and modulo 3 it is 2, so the work came in
  // two days early.
  const mezcla = codigoAlumno * 7 + t.codigoTarea;
  // The closed branch needs at least one mark in the system, which the caller ensures through
  // `puedeMarcar`. In the open branch the remainder runs from 0 to 40, so a quarter of it covers 0
  // to 10 in steps of 0.25: pupil 20 in task 60004 has remainder 23 and gets 5.75.
  if (s.cerrado)
    n.calificacionCerrada = s.calificaciones[mezcla % s.calificaciones.length].codigoCalificacion;
  else n.calificacionAbierta = Math.min(10, ((codigoAlumno * 37 + t.codigoTarea) % 41) / 4);
  // The due date is stored as dd-mm-yyyy text, so it is split by hand; `m - 1` is needed because
  // Date counts months from 0.
  const [d, m, y] = t.fechaEntrega.split('-').map(Number);
  // Work is handed in 0 to 2 days before the due date, never after it.
  n.fechaEntregaString = fechaDe(sumarDias(new Date(y, m - 1, d), -(mezcla % 3)));
  return n;
}

/**
 * Sessions are built first because each task looks up its own among them; a task's mark rows come
 * last, since they need its code and due date. Only `today` and the classroom's groups shape the
 * result.
 */
export function buildEvaluation(today: Date, cs: ClassroomState): EvaluationState {
  const state: EvaluationState = { convocatorias: [], sistemas: sistemas(), tareas: {}, notas: {} };
  for (const [grupo, nombres] of Object.entries(SESIONES)) {
    const codigoGrupo = Number(grupo);
    // A group absent from the classroom gets no sessions, and the seed loop skips its tasks by the
    // same test.
    if (!cs.grupos[codigoGrupo]) continue;
    for (const [i, denominacionLarga] of nombres.entries()) {
      // The second session of group 4102 becomes 4102 * 10 + 1 + 1 = 41022.
      state.convocatorias.push({
        codigoConvocatoria: codigoGrupo * 10 + i + 1,
        codigoGrupo,
        denominacionLarga,
      });
    }
  }
  // The three counters run on across all tasks and do not restart for each one. A mark row's code
  // is therefore unique in the whole state and belongs to one task.
  let codigoTarea = 60001;
  let codigoNota = 610001;
  let codigoAdjunto = 80001;
  for (const s of SEMILLAS) {
    const grupo = cs.grupos[s.grupo];
    if (!grupo) continue;
    const fecha = sumarDias(today, s.dias);
    const t: Tarea = {
      codigoTarea: codigoTarea++,
      codigoGrupo: s.grupo,
      codigoConvocatoria: sesionDe(
        state.convocatorias.filter((c) => c.codigoGrupo === s.grupo),
        fecha,
      ).codigoConvocatoria,
      codigoPersona: s.profesor,
      titulo: s.titulo,
      descripcion: s.descripcion,
      informacion: s.informacion,
      fechaEntrega: fechaDe(fecha),
      codigoSistema: s.sistema,
      adjuntos: s.adjuntos?.(() => codigoAdjunto++) ?? [],
    };
    state.tareas[t.codigoTarea] = t;
    const sistema = state.sistemas[s.sistema];
    // False for a closed system with no marks yet, such as 504. Without it, a share above 0 on
    // such a system would make `nota` take a remainder by zero and read a mark that is not there.
    const puedeMarcar = !sistema.cerrado || sistema.calificaciones.length > 0;
    // Each pupil gets a row, marked or not, in the order of `grupo.alumnos`. The share is
    // approximate: in task 60004 with 0.6, pupil 20 gives 60264, remainder 64, and stays unmarked,
    // while pupil 23 gives 60303, remainder 3, and is marked. A share of 1 marks everyone and 0 no
    // one.
    state.notas[t.codigoTarea] = grupo.alumnos.map((a, i) =>
      nota(codigoNota++, a, t, sistema, puedeMarcar && (a * 13 + t.codigoTarea) % 100 < s.marcados * 100, i),
    );
  }
  return state;
}
