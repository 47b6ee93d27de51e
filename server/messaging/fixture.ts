// The demo's messages: each demo user has received and sent messages, read and unread, with and
// without attachments, replies, a thread of four and messages sent to a group. Dates follow the
// simulated clock at reset; the bench fixture gives the teacher a hundred unread messages.
import { DEMO_USER_CODES } from '../fixtures/people.ts';
import type { SchoolState } from '../school/state.ts';
import type { FixtureName } from '../types.ts';
import { schoolUsers } from './people.ts';
import type {
  Adjunto,
  AttachmentKind,
  GrupoMensajeria,
  Mensaje,
  MessagingState,
  UsuarioMensajeria,
} from './state.ts';

/**
 * Taken from the shared people fixture instead of being written out, so the groups and seeds below
 * follow a change to these codes.
 */
const { profesor: PROFESOR, tutora: TUTORA, nuevo: NUEVO, coordinadora: COORDINADORA } = DEMO_USER_CODES;
const JEFA_ESTUDIOS = 7010;
const ORIENTADOR = 7011;
const MADRE_PABLO = 8001;
const PADRE_IRENE = 8002;
const MADRE_HUGO = 8003;

/**
 * Names the fixed senders and recipients. build looks up sender names in this list alone, so a
 * seed whose from is neither 0 nor listed here would end up with an undefined remitenteTexto.
 */
const USUARIOS: UsuarioMensajeria[] = [
  { codigoUsuario: PROFESOR, denominacion: 'Martín Gutiérrez, Javier' },
  { codigoUsuario: TUTORA, denominacion: 'Alonso Pérez, María Teresa' },
  { codigoUsuario: NUEVO, denominacion: 'Sanz Herrero, Daniel' },
  { codigoUsuario: COORDINADORA, denominacion: 'Herrero Calvo, Lucía' },
  { codigoUsuario: JEFA_ESTUDIOS, denominacion: 'Ruiz Ortega, Ana Belén' },
  { codigoUsuario: ORIENTADOR, denominacion: 'Vega Marín, Carlos' },
  { codigoUsuario: MADRE_PABLO, denominacion: 'Delgado Fuentes, Rosa (madre de Pablo García Delgado)' },
  { codigoUsuario: PADRE_IRENE, denominacion: 'Romero Sáez, Luis (padre de Irene Romero Gil)' },
  { codigoUsuario: MADRE_HUGO, denominacion: 'Castro León, Elena (madre de Hugo Pérez Castro)' },
];

/**
 * These codes are both the keys of grupos and the values that seeds put in group, so the two uses
 * must stay in step.
 */
const CLAUSTRO = 601;
const DIRECTIVO = 602;
const FAMILIAS = 603;
const MATEMATICAS = 604;
const CLAUSTRO_CEIP = 611;

/**
 * Centre 30001 has four groups and centre 30002 has one. Only the families group is subdivided:
 * the single Curso value holds all three members, while Grupo splits them into two under index 11
 * and one under index 12. The indices 1, 11 and 12 do not repeat across the two subgroups.
 */
const GRUPOS: GrupoMensajeria[] = [
  {
    codigoInternoGrupo: CLAUSTRO,
    codigoCentro: 30001,
    denominacionParaPerfil: 'Claustro IES Río Duero',
    seleccionable: false,
    usuarios: [PROFESOR, TUTORA, COORDINADORA, JEFA_ESTUDIOS, ORIENTADOR],
    subgrupos: [],
  },
  {
    codigoInternoGrupo: DIRECTIVO,
    codigoCentro: 30001,
    denominacionParaPerfil: 'Equipo directivo',
    seleccionable: false,
    usuarios: [JEFA_ESTUDIOS],
    subgrupos: [],
  },
  {
    codigoInternoGrupo: FAMILIAS,
    codigoCentro: 30001,
    denominacionParaPerfil: 'Familias de mis alumnos',
    seleccionable: true,
    usuarios: [MADRE_PABLO, PADRE_IRENE, MADRE_HUGO],
    subgrupos: [
      {
        orden: 1,
        descripcion: 'Curso',
        valores: [{ indice: 1, descripcion: '1º ESO', usuarios: [MADRE_PABLO, PADRE_IRENE, MADRE_HUGO] }],
      },
      {
        orden: 2,
        descripcion: 'Grupo',
        valores: [
          { indice: 11, descripcion: '1º ESO A', usuarios: [MADRE_PABLO, PADRE_IRENE] },
          { indice: 12, descripcion: '1º ESO B', usuarios: [MADRE_HUGO] },
        ],
      },
    ],
  },
  {
    codigoInternoGrupo: MATEMATICAS,
    codigoCentro: 30001,
    denominacionParaPerfil: 'Departamento de Matemáticas',
    seleccionable: false,
    usuarios: [PROFESOR, COORDINADORA],
    subgrupos: [],
  },
  {
    codigoInternoGrupo: CLAUSTRO_CEIP,
    codigoCentro: 30002,
    denominacionParaPerfil: 'Claustro CEIP Miguel Delibes',
    seleccionable: false,
    usuarios: [TUTORA, NUEVO],
    subgrupos: [],
  },
];

/**
 * The short form of a message. build expands it, numbers its recipients and attachments and fills
 * in whatever is left out.
 */
interface MessageSeed {
  /**
   * Becomes the key of the message, so of two seeds with the same code only the later one would
   * survive.
   */
  codigo: number;
  /** 0: sent by a group, named by `signature`. */
  from: number;
  /**
   * Read only when from is 0; if it is missing there, the sender text is empty.
   */
  signature?: string;
  /**
   * Each entry becomes a separate recipient record with its own read and deleted marks.
   */
  to: number[];
  /** Days before today, and the local time. */
  daysAgo: number;
  /**
   * Hours and minutes as HH:MM, which dateOf splits at the colon.
   */
  time: string;
  subject: string;
  text: string;
  /**
   * The codigo of the message being answered; left out, it is stored as 0, meaning no origin.
   * build does not touch the subject, so the seed of a reply writes its own Re: prefix.
   */
  origin?: number;
  /**
   * Only labels the message, with 0 stored when it is left out. The recipients come from to and
   * need not be members: 20002 carries group 601 but also goes to NUEVO, whom that group does not
   * list.
   */
  group?: number;
  files?: Array<[string, AttachmentKind, string]>;
  /** Recipients who have read it. */
  readBy?: number[];
}

/**
 * Shared by the four messages of the thread, so that their subjects differ only in the number of
 * Re: prefixes.
 */
const SALIDA = 'Salida al Museo de la Ciencia';

/**
 * Ordered from oldest to newest, but the codes do not follow the dates: 20011 is the oldest
 * message and 20006 is later than 20007. The thread is the chain 20003, 20004, 20005, 20006, each
 * naming the one before as origin. For PROFESOR, 20006, 20009 and 20010 are unread. Texts mix HTML
 * tags with the plain line feeds of 20007, so both forms occur in the data.
 */
const SEEDS: MessageSeed[] = [
  {
    codigo: 20011,
    from: COORDINADORA,
    to: [PROFESOR, TUTORA],
    daysAgo: 20,
    time: '13:40',
    subject: 'Programación didáctica del departamento',
    text: 'Os envío la programación revisada y los criterios de calificación acordados en la última reunión.<br>Revisadlos antes del viernes, por favor.',
    group: MATEMATICAS,
    files: [
      ['Programación 2026-2027.pdf', 'pdf', 'Programación didáctica 2026-2027. Departamento de Matemáticas.'],
      ['Criterios de calificación.txt', 'txt', 'Exámenes: 70 %\nTrabajo diario: 20 %\nActitud: 10 %'],
    ],
    readBy: [PROFESOR, TUTORA],
  },
  {
    codigo: 20014,
    from: PROFESOR,
    to: [JEFA_ESTUDIOS],
    daysAgo: 16,
    time: '10:05',
    subject: 'Solicitud de permiso por formación',
    text: 'Solicito permiso para asistir al curso de formación del CFIE el día 28.<br>Un saludo.',
    readBy: [JEFA_ESTUDIOS],
  },
  {
    codigo: 20001,
    from: JEFA_ESTUDIOS,
    to: [PROFESOR, TUTORA, COORDINADORA],
    daysAgo: 14,
    time: '09:15',
    subject: 'Calendario de evaluaciones de la 2ª evaluación',
    text: 'Adjunto el calendario de sesiones de evaluación de la segunda evaluación.',
    group: CLAUSTRO,
    files: [['Calendario 2ª evaluación.pdf', 'pdf', 'Sesiones de evaluación: del 16 al 20 de marzo.']],
    readBy: [PROFESOR, TUTORA, COORDINADORA],
  },
  {
    codigo: 20013,
    from: PROFESOR,
    to: [MADRE_PABLO, PADRE_IRENE],
    daysAgo: 12,
    time: '17:30',
    subject: 'Reunión informativa de familias',
    text: 'Les convoco a la reunión informativa del próximo jueves a las 17:00 en el aula 12.',
    group: FAMILIAS,
    files: [['Convocatoria reunión familias.pdf', 'pdf', 'Reunión informativa de familias de 1º ESO A.']],
    readBy: [MADRE_PABLO],
  },
  {
    codigo: 20002,
    from: 0,
    signature: 'Equipo directivo',
    to: [PROFESOR, TUTORA, COORDINADORA, NUEVO],
    daysAgo: 10,
    time: '08:00',
    subject: 'Convocatoria de claustro ordinario',
    text: 'Se convoca claustro ordinario el próximo miércoles a las 16:30 en el salón de actos.',
    group: CLAUSTRO,
    files: [
      ['Orden del día.pdf', 'pdf', 'Orden del día: 1. Lectura del acta anterior. 2. Ruegos y preguntas.'],
    ],
    readBy: [PROFESOR, TUTORA, COORDINADORA],
  },
  {
    codigo: 20003,
    from: PROFESOR,
    to: [TUTORA],
    daysAgo: 9,
    time: '11:20',
    subject: SALIDA,
    text: 'Hola, María Teresa:<br>¿Te parece bien que llevemos a 1º ESO A al Museo de la Ciencia el día 25?<br>Adjunto la autorización para las familias.',
    files: [['Autorización salida.pdf', 'pdf', 'Autorización de salida al Museo de la Ciencia.']],
    readBy: [TUTORA],
  },
  {
    codigo: 20004,
    from: TUTORA,
    to: [PROFESOR],
    daysAgo: 8,
    time: '09:45',
    subject: `Re: ${SALIDA}`,
    text: 'Me parece muy bien. Yo me encargo de reservar el autobús.',
    origin: 20003,
    readBy: [PROFESOR],
  },
  {
    codigo: 20005,
    from: PROFESOR,
    to: [TUTORA],
    daysAgo: 8,
    time: '12:10',
    subject: `Re: Re: ${SALIDA}`,
    text: 'Perfecto. ¿Me pasas la lista de los alumnos que van?',
    origin: 20004,
    readBy: [TUTORA],
  },
  {
    codigo: 20007,
    from: MADRE_PABLO,
    to: [PROFESOR],
    daysAgo: 5,
    time: '19:02',
    subject: 'Justificación de la falta del martes',
    // Typed on a phone: plain line feeds.
    text: 'Buenas tardes:\r\nPablo faltó el martes por una consulta médica.\nAdjunto el justificante.',
    files: [['Justificante médico.png', 'png', 'justificante']],
    readBy: [PROFESOR],
  },
  {
    codigo: 20008,
    from: PROFESOR,
    to: [MADRE_PABLO],
    daysAgo: 4,
    time: '08:40',
    subject: 'Re: Justificación de la falta del martes',
    text: 'Recibido, queda justificada. Gracias.',
    origin: 20007,
    readBy: [MADRE_PABLO],
  },
  {
    codigo: 20016,
    from: MADRE_HUGO,
    to: [TUTORA],
    daysAgo: 3,
    time: '21:15',
    subject: 'Autorización firmada',
    text: 'Le envío firmada la autorización de la salida.',
    files: [['Autorización firmada.pdf', 'pdf', 'Autorización firmada por la familia.']],
  },
  {
    codigo: 20006,
    from: TUTORA,
    to: [PROFESOR],
    daysAgo: 2,
    time: '16:50',
    subject: `Re: Re: Re: ${SALIDA}`,
    text: 'Aquí tienes la lista. Faltan dos autorizaciones por entregar.',
    origin: 20005,
    files: [
      [
        'Listado alumnos salida.txt',
        'txt',
        'Alumnos de 1º ESO A que van a la salida:\nAlonso Gil, Marta\nGarcía Delgado, Pablo\nRomero Gil, Irene',
      ],
    ],
  },
  {
    codigo: 20009,
    from: ORIENTADOR,
    to: [PROFESOR, TUTORA],
    daysAgo: 1,
    time: '13:05',
    subject: 'Reunión de coordinación de tutores',
    text: 'Buenos días:<br>El jueves a séptima hora tendremos la reunión de coordinación de tutores en el departamento de Orientación. Traed, por favor, el listado de alumnos con medidas de apoyo y las observaciones de la primera evaluación.<br>Gracias.',
    group: CLAUSTRO,
    readBy: [TUTORA],
  },
  {
    codigo: 20010,
    from: PADRE_IRENE,
    to: [PROFESOR],
    daysAgo: 0,
    time: '08:12',
    subject: 'Consulta sobre el examen de Matemáticas',
    text: 'Buenos días, ¿entra el tema 5 en el examen? Es <b>importante</b> para organizar el estudio.',
  },
];

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * Turns a seed's relative day and clock time into epoch milliseconds. Only the calendar day of
 * today counts; its own time of day is ignored.
 */
function dateOf(today: Date, daysAgo: number, time: string): number {
  const [h, m] = time.split(':').map(Number);
  // Date normalises a day below 1 into the previous month: on 3 March, five days ago is day -2,
  // which is 26 February in a common year. Working on calendar fields instead of subtracting
  // 24-hour spans keeps the clock time right across a daylight saving change.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo, h, m).getTime();
}

/** "DD/MM/YYYY HH:MM": the date in characters 1 to 10, the time in 12 to 16. */
export function sentDateText(ms: number): string {
  // Read back in the local time zone, the same one dateOf wrote in, so a seed's time comes out as
  // it was typed.
  const d = new Date(ms);
  // Months count from 0 in Date, hence the added 1. The padding keeps the character positions
  // fixed: 5 March 2026 at 8:12 gives 05/03/2026 08:12.
  return `${twoDigits(d.getDate())}/${twoDigits(d.getMonth() + 1)}/${d.getFullYear()} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;
}

/**
 * Expands seeds into full messages keyed by code. It creates new message, recipient and attachment
 * objects on each call, so later changes to read or deleted marks do not reach the seeds.
 */
function build(seeds: MessageSeed[], today: Date): Record<number, Mensaje> {
  const messages: Record<number, Mensaje> = {};
  const names = Object.fromEntries(USUARIOS.map((u) => [u.codigoUsuario, u.denominacion]));
  // Both counters run on across all seeds instead of restarting for each message, which makes the
  // codes unique in the whole set. They depend on seed order: 20011 takes recipients 60001 and
  // 60002 and attachments 50001 and 50002, then 20014 takes recipient 60003. Inserting a seed
  // earlier in the list therefore shifts the codes of those after it.
  let recipient = 60001;
  let attachment = 50001;
  for (const s of seeds) {
    // A seed without files gets an empty array, not undefined, and uses up no attachment code.
    const adjuntos: Adjunto[] = (s.files ?? []).map(([nombreFichero, kind, content]) => ({
      codigoAdjunto: attachment++,
      nombreFichero,
      kind,
      content,
    }));
    // The sender's name is copied in as text, so it does not follow a later change in usuarios. A
    // recipient missing from readBy starts unread, and a user in readBy who is not in to has no
    // effect.
    messages[s.codigo] = {
      codigoMensaje: s.codigo,
      codigoUsuarioRemitente: s.from,
      remitenteTexto: s.from === 0 ? (s.signature ?? '') : names[s.from],
      asunto: s.subject,
      textoMensaje: s.text,
      fecha: dateOf(today, s.daysAgo, s.time),
      codigoMensajeOrigen: s.origin ?? 0,
      codigoInternoGrupo: s.group ?? 0,
      destinatarios: s.to.map((codigoUsuario) => ({
        codigoDestinatario: recipient++,
        codigoUsuario,
        leido: !!s.readBy?.includes(codigoUsuario),
        borrado: false,
      })),
      adjuntos,
      borradoRemitente: false,
    };
  }
  // Integer keys are enumerated in ascending order, so listing this record gives code order and
  // not the order of the seeds or their dates.
  return messages;
}

const BENCH_SUBJECTS = [
  'Guardia de recreo',
  'Material para la clase de mañana',
  'Cambio de aula',
  'Entrega de notas',
  'Reunión de departamento',
];

/** A hundred unread messages for the teacher, three a day, every other one with a file. */
function benchSeeds(): MessageSeed[] {
  // PROFESOR is not among the senders, so in the bench data the teacher receives all the messages
  // and has sent none.
  const senders = [TUTORA, COORDINADORA, JEFA_ESTUDIOS, ORIENTADOR, MADRE_PABLO];
  // The different cycle lengths mix senders, groups and files. For i = 0 to 2 the times are 18:00,
  // 15:07 and 12:14 today; i = 3 starts the day before at 18:21, and i = 99 falls 33 days back.
  // Every fourth message has no group, starting with the first, and readBy is left out so that all
  // stay unread.
  return Array.from({ length: 100 }, (_, i) => ({
    codigo: 30001 + i,
    from: senders[i % senders.length],
    to: [PROFESOR],
    daysAgo: Math.floor(i / 3),
    time: `${twoDigits(18 - (i % 3) * 3)}:${twoDigits((i * 7) % 60)}`,
    subject: `${BENCH_SUBJECTS[i % BENCH_SUBJECTS.length]} (${i + 1})`,
    text: 'Mensaje de prueba.',
    group: i % 4 === 0 ? 0 : [CLAUSTRO, MATEMATICAS, DIRECTIVO][i % 3],
    files: i % 2 === 0 ? [[`Documento ${i + 1}.pdf`, 'pdf', 'Documento.']] : [],
  }));
}

/**
 * Builds a complete starting state from the given day. Any fixture other than bench gets the demo
 * seeds, and the users and groups are the same for both.
 */
export function buildMessaging(today: Date, fixture: FixtureName, school: SchoolState): MessagingState {
  // The school's users come after the fixed ones, so on a shared code the school's entry wins.
  // Users are flat and need only a shallow copy, while groups hold nested arrays and are cloned in
  // depth; without the copies, a change to one state would leak into the next one built.
  return {
    usuarios: Object.fromEntries(
      [...USUARIOS, ...schoolUsers(school)].map((u) => [u.codigoUsuario, { ...u }]),
    ),
    grupos: Object.fromEntries(GRUPOS.map((g) => [g.codigoInternoGrupo, structuredClone(g)])),
    mensajes: build(fixture === 'bench' ? benchSeeds() : SEEDS, today),
  };
}
