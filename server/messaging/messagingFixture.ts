// The demo's messages: each demo user has received and sent messages, read and unread, with and
// without attachments, replies, a thread of four and messages sent to a group. Dates follow the
// simulated clock at reset; the bench fixture gives the teacher a hundred unread messages.
import type { FixtureName } from '../types.ts';
import type {
  Adjunto,
  GrupoMensajeria,
  Mensaje,
  MessagingState,
  TipoAdjunto,
  UsuarioMensajeria,
} from './messagingState.ts';

/**
 * These codes tie the data together: the name list, the groups and the seeds all refer to users by
 * them. The routes compare them with the code of the signed-in user to decide which messages can
 * be reached.
 */
const PROFESOR = 7001;
const TUTORA = 7002;
const NUEVO = 7003;
const COORDINADORA = 7004;
const JEFA_ESTUDIOS = 7010;
const ORIENTADOR = 7011;
const MADRE_PABLO = 8001;
const PADRE_IRENE = 8002;
const MADRE_HUGO = 8003;

/**
 * The only source of names here. construir takes the sender's name from it, and destinatariosTexto
 * finds the recipients' names through usuarios, which is built from the same list.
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
 * Seeds refer to groups by these codes, and grupoTexto looks them up in grupos to get the name
 * shown with a message.
 */
const CLAUSTRO = 601;
const DIRECTIVO = 602;
const FAMILIAS = 603;
const MATEMATICAS = 604;
const CLAUSTRO_CEIP = 611;

/**
 * The group routes offer only groups whose codigoCentro matches the user's centre, so 611 appears
 * at 30002 and the others at 30001. Value indices must be unique within a group, because
 * usuariosSubgrupo searches all its subgroups together: choosing 1 and 11 in the families group
 * leaves two users, while 11 and 12 have none in common.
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
 * A message as written by hand, before construir adds the recipient and attachment codes, the
 * absolute date and the defaults.
 */
interface Semilla {
  /**
   * Also the key in mensajes; a repeated code would silently replace the earlier message.
   */
  codigo: number;
  /** 0: sent by a group, named by `firma`. */
  de: number;
  /**
   * Needed only with de set to 0, where there is no user whose name could be looked up.
   */
  firma?: string;
  /**
   * Each user listed gets a recipient record, and marking as read or deleting acts on that record
   * alone.
   */
  a: number[];
  /** Days before today, and the local time. */
  dias: number;
  /**
   * Written as HH:MM, since enFecha splits it at the colon.
   */
  hora: string;
  asunto: string;
  texto: string;
  /**
   * Links a reply to the message it answers. It is stored as 0 when absent, and since no message
   * has code 0, the search for the start of a conversation ends there.
   */
  origen?: number;
  /**
   * Gives the message its group name and nothing more; who receives it depends on a alone.
   */
  grupo?: number;
  /**
   * File name, type and content, in that order. The content is the text of a pdf or txt file; for
   * a png it is ignored, because bytesAdjunto serves a fixed image.
   */
  adjuntos?: Array<[string, TipoAdjunto, string]>;
  /** Recipients who have read it. */
  leidoPor?: number[];
}

/**
 * Keeps the title identical through the thread, where each reply adds one more Re: in front.
 */
const SALIDA = 'Salida al Museo de la Ciencia';

/**
 * Dates run from oldest to newest while codes do not, which is why the lists sort by date first.
 * Opening any message of the chain 20003, 20004, 20005, 20006 shows PROFESOR or TUTORA all four.
 * 20002 comes from sender 0, so it shows up in no user's sent list. Some texts hold HTML tags and
 * 20007 has plain line feeds, and all are sent on unchanged.
 */
const SEMILLAS: Semilla[] = [
  {
    codigo: 20011,
    de: COORDINADORA,
    a: [PROFESOR, TUTORA],
    dias: 20,
    hora: '13:40',
    asunto: 'Programación didáctica del departamento',
    texto:
      'Os envío la programación revisada y los criterios de calificación acordados en la última reunión.<br>Revisadlos antes del viernes, por favor.',
    grupo: MATEMATICAS,
    adjuntos: [
      ['Programación 2026-2027.pdf', 'pdf', 'Programación didáctica 2026-2027. Departamento de Matemáticas.'],
      ['Criterios de calificación.txt', 'txt', 'Exámenes: 70 %\nTrabajo diario: 20 %\nActitud: 10 %'],
    ],
    leidoPor: [PROFESOR, TUTORA],
  },
  {
    codigo: 20014,
    de: PROFESOR,
    a: [JEFA_ESTUDIOS],
    dias: 16,
    hora: '10:05',
    asunto: 'Solicitud de permiso por formación',
    texto: 'Solicito permiso para asistir al curso de formación del CFIE el día 28.<br>Un saludo.',
    leidoPor: [JEFA_ESTUDIOS],
  },
  {
    codigo: 20001,
    de: JEFA_ESTUDIOS,
    a: [PROFESOR, TUTORA, COORDINADORA],
    dias: 14,
    hora: '09:15',
    asunto: 'Calendario de evaluaciones de la 2ª evaluación',
    texto: 'Adjunto el calendario de sesiones de evaluación de la segunda evaluación.',
    grupo: CLAUSTRO,
    adjuntos: [['Calendario 2ª evaluación.pdf', 'pdf', 'Sesiones de evaluación: del 16 al 20 de marzo.']],
    leidoPor: [PROFESOR, TUTORA, COORDINADORA],
  },
  {
    codigo: 20013,
    de: PROFESOR,
    a: [MADRE_PABLO, PADRE_IRENE],
    dias: 12,
    hora: '17:30',
    asunto: 'Reunión informativa de familias',
    texto: 'Les convoco a la reunión informativa del próximo jueves a las 17:00 en el aula 12.',
    grupo: FAMILIAS,
    adjuntos: [['Convocatoria reunión familias.pdf', 'pdf', 'Reunión informativa de familias de 1º ESO A.']],
    leidoPor: [MADRE_PABLO],
  },
  {
    codigo: 20002,
    de: 0,
    firma: 'Equipo directivo',
    a: [PROFESOR, TUTORA, COORDINADORA, NUEVO],
    dias: 10,
    hora: '08:00',
    asunto: 'Convocatoria de claustro ordinario',
    texto: 'Se convoca claustro ordinario el próximo miércoles a las 16:30 en el salón de actos.',
    grupo: CLAUSTRO,
    adjuntos: [
      ['Orden del día.pdf', 'pdf', 'Orden del día: 1. Lectura del acta anterior. 2. Ruegos y preguntas.'],
    ],
    leidoPor: [PROFESOR, TUTORA, COORDINADORA],
  },
  {
    codigo: 20003,
    de: PROFESOR,
    a: [TUTORA],
    dias: 9,
    hora: '11:20',
    asunto: SALIDA,
    texto:
      'Hola, María Teresa:<br>¿Te parece bien que llevemos a 1º ESO A al Museo de la Ciencia el día 25?<br>Adjunto la autorización para las familias.',
    adjuntos: [['Autorización salida.pdf', 'pdf', 'Autorización de salida al Museo de la Ciencia.']],
    leidoPor: [TUTORA],
  },
  {
    codigo: 20004,
    de: TUTORA,
    a: [PROFESOR],
    dias: 8,
    hora: '09:45',
    asunto: `Re: ${SALIDA}`,
    texto: 'Me parece muy bien. Yo me encargo de reservar el autobús.',
    origen: 20003,
    leidoPor: [PROFESOR],
  },
  {
    codigo: 20005,
    de: PROFESOR,
    a: [TUTORA],
    dias: 8,
    hora: '12:10',
    asunto: `Re: Re: ${SALIDA}`,
    texto: 'Perfecto. ¿Me pasas la lista de los alumnos que van?',
    origen: 20004,
    leidoPor: [TUTORA],
  },
  {
    codigo: 20007,
    de: MADRE_PABLO,
    a: [PROFESOR],
    dias: 5,
    hora: '19:02',
    asunto: 'Justificación de la falta del martes',
    // Typed on a phone: plain line feeds.
    texto: 'Buenas tardes:\r\nPablo faltó el martes por una consulta médica.\nAdjunto el justificante.',
    adjuntos: [['Justificante médico.png', 'png', 'justificante']],
    leidoPor: [PROFESOR],
  },
  {
    codigo: 20008,
    de: PROFESOR,
    a: [MADRE_PABLO],
    dias: 4,
    hora: '08:40',
    asunto: 'Re: Justificación de la falta del martes',
    texto: 'Recibido, queda justificada. Gracias.',
    origen: 20007,
    leidoPor: [MADRE_PABLO],
  },
  {
    codigo: 20016,
    de: MADRE_HUGO,
    a: [TUTORA],
    dias: 3,
    hora: '21:15',
    asunto: 'Autorización firmada',
    texto: 'Le envío firmada la autorización de la salida.',
    adjuntos: [['Autorización firmada.pdf', 'pdf', 'Autorización firmada por la familia.']],
  },
  {
    codigo: 20006,
    de: TUTORA,
    a: [PROFESOR],
    dias: 2,
    hora: '16:50',
    asunto: `Re: Re: Re: ${SALIDA}`,
    texto: 'Aquí tienes la lista. Faltan dos autorizaciones por entregar.',
    origen: 20005,
    adjuntos: [
      [
        'Listado alumnos salida.txt',
        'txt',
        'Alumnos de 1º ESO A que van a la salida:\nAlonso Gil, Marta\nGarcía Delgado, Pablo\nRomero Gil, Irene',
      ],
    ],
  },
  {
    codigo: 20009,
    de: ORIENTADOR,
    a: [PROFESOR, TUTORA],
    dias: 1,
    hora: '13:05',
    asunto: 'Reunión de coordinación de tutores',
    texto:
      'Buenos días:<br>El jueves a séptima hora tendremos la reunión de coordinación de tutores en el departamento de Orientación. Traed, por favor, el listado de alumnos con medidas de apoyo y las observaciones de la primera evaluación.<br>Gracias.',
    grupo: CLAUSTRO,
    leidoPor: [TUTORA],
  },
  {
    codigo: 20010,
    de: PADRE_IRENE,
    a: [PROFESOR],
    dias: 0,
    hora: '08:12',
    asunto: 'Consulta sobre el examen de Matemáticas',
    texto: 'Buenos días, ¿entra el tema 5 en el examen? Es <b>importante</b> para organizar el estudio.',
  },
];

/**
 * Pads to at least two digits, so 7 becomes 07 and 12 stays as it is.
 */
const dosCifras = (n: number) => String(n).padStart(2, '0');

/**
 * Gives the epoch milliseconds of a local clock time a number of calendar days before today,
 * whatever the hour today carries.
 */
function enFecha(today: Date, dias: number, hora: string): number {
  const [h, m] = hora.split(':').map(Number);
  // A day of 0 or less rolls back into earlier months: 20 days before 10 March is day -10, or 18
  // February in a common year. Setting the hour as a field keeps 13:40 at 13:40 even if the clocks
  // changed in between.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - dias, h, m).getTime();
}

/** "DD/MM/YYYY HH:MM": the date in characters 1 to 10, the time in 12 to 16. */
export function fechaEnvioString(ms: number): string {
  // Uses local time like enFecha, so the text shows the hour written in the seed.
  const d = new Date(ms);
  // getMonth starts at 0, so 1 is added. With every part padded, 9:05 on 1 February 2026 becomes
  // 01/02/2026 09:05.
  return `${dosCifras(d.getDate())}/${dosCifras(d.getMonth() + 1)}/${d.getFullYear()} ${dosCifras(d.getHours())}:${dosCifras(d.getMinutes())}`;
}

/**
 * Makes the messages for a new state, sharing no objects or arrays with the seeds, so that reading
 * and deleting messages leaves the seeds as they were.
 */
function construir(semillas: Semilla[], today: Date): Record<number, Mensaje> {
  const mensajes: Record<number, Mensaje> = {};
  // Covers only the users listed above, so a new sender must be added there first or the message
  // has no sender name.
  const nombres = Object.fromEntries(USUARIOS.map((u) => [u.codigoUsuario, u.denominacion]));
  // Codes are handed out in seed order across the whole set and are not reset per message. The
  // bench data, with one recipient each and a file on every second message, uses 60001 to 60100
  // and 50001 to 50050. Adding a seed in the middle renumbers those that follow.
  let destinatario = 60001;
  let adjunto = 50001;
  for (const s of semillas) {
    // With no files this is an empty array, which lets mensajeVO read its length without a check.
    const adjuntos: Adjunto[] = (s.adjuntos ?? []).map(([nombreFichero, tipo, contenido]) => ({
      codigoAdjunto: adjunto++,
      nombreFichero,
      tipo,
      contenido,
    }));
    // Missing links become 0 here, which the record builders treat as no origin and no group.
    // leido is true only for recipients named in leidoPor, and nobody starts with the message
    // deleted.
    mensajes[s.codigo] = {
      codigoMensaje: s.codigo,
      codigoUsuarioRemitente: s.de,
      remitenteTexto: s.de === 0 ? (s.firma ?? '') : nombres[s.de],
      asunto: s.asunto,
      textoMensaje: s.texto,
      fecha: enFecha(today, s.dias, s.hora),
      codigoMensajeOrigen: s.origen ?? 0,
      codigoInternoGrupo: s.grupo ?? 0,
      destinatarios: s.a.map((codigoUsuario) => ({
        codigoDestinatario: destinatario++,
        codigoUsuario,
        leido: !!s.leidoPor?.includes(codigoUsuario),
        borrado: false,
      })),
      adjuntos,
      borradoRemitente: false,
    };
  }
  // Object.values returns integer keys in ascending order, so 20001 comes before 20011 although
  // 20011 was seeded first. Callers that need date order have to sort.
  return mensajes;
}

const ASUNTOS_BENCH = [
  'Guardia de recreo',
  'Material para la clase de mañana',
  'Cambio de aula',
  'Entrega de notas',
  'Reunión de departamento',
];

/** A hundred unread messages for the teacher, three a day, every other one with a file. */
function semillasBench(): Semilla[] {
  // None of these is PROFESOR, so the teacher's sent list is empty in the bench data.
  const remitentes = [TUTORA, COORDINADORA, JEFA_ESTUDIOS, ORIENTADOR, MADRE_PABLO];
  // Hours cycle through 18, 15 and 12 while the minutes advance by 7 modulo 60. For i = 4 that
  // gives COORDINADORA as sender, one day back at 15:28, no group because 4 divides i, and a file
  // because i is even. Codes run from 30001 to 30100, clear of the demo's codes, and without
  // leidoPor every message is unread.
  return Array.from({ length: 100 }, (_, i) => ({
    codigo: 30001 + i,
    de: remitentes[i % remitentes.length],
    a: [PROFESOR],
    dias: Math.floor(i / 3),
    hora: `${dosCifras(18 - (i % 3) * 3)}:${dosCifras((i * 7) % 60)}`,
    asunto: `${ASUNTOS_BENCH[i % ASUNTOS_BENCH.length]} (${i + 1})`,
    texto: 'Mensaje de prueba.',
    grupo: i % 4 === 0 ? 0 : [CLAUSTRO, MATEMATICAS, DIRECTIVO][i % 3],
    adjuntos: i % 2 === 0 ? [[`Documento ${i + 1}.pdf`, 'pdf', 'Documento.']] : [],
  }));
}

/**
 * Returns a fresh state for the given day; only the choice of seeds depends on the fixture, and
 * anything but bench means the demo messages.
 */
export function buildMessaging(today: Date, fixture: FixtureName): MessagingState {
  // Copies the constants so that a running state can be changed without altering the next one.
  // Groups need a deep clone because their user lists and subgroups are nested.
  return {
    usuarios: Object.fromEntries(USUARIOS.map((u) => [u.codigoUsuario, { ...u }])),
    grupos: Object.fromEntries(GRUPOS.map((g) => [g.codigoInternoGrupo, structuredClone(g)])),
    mensajes: construir(fixture === 'bench' ? semillasBench() : SEMILLAS, today),
  };
}
