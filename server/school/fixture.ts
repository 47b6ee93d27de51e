/*
 * Builds a complete SchoolState in memory from the seeds below, for a given date and variant.
 * Seeds become groups first, with addPupils filling one shared census as it goes; timetable
 * templates come next, and their rows decide which people are teachers of which group. The order
 * matters: the bench groups must exist before the teacher loop looks them up, and exemptions and
 * fixed guardians are written last, onto pupils already drawn. The bench variant adds two groups
 * and swaps two sets of lessons, leaving the rest as in the demo.
 */
import { COORDINADORA, NUEVO, PROFESOR, TUTORA } from '../fixtures/people.ts';
import { schoolCalendars, schoolYearStart } from './fixtureCalendar.ts';
import { completeRecordPupils, RECORD_GROUP, RECORD_PUPILS } from './fixturePupilRecords.ts';
import { addPupils, type Census } from './fixturePupils.ts';
import {
  PROFESOR_BENCH,
  PROFESOR_OTHER,
  PROFESOR_TEACHING,
  SUBJECTS,
  TUTORA_PRIMARY,
  TUTORA_SECONDARY,
  template,
} from './fixtureTimetable.ts';
import type { Grupo, SchoolState } from './state.ts';

interface GroupSeed {
  /**
   * Key in `groups` and also the seed handed to addPupils, so changing a code changes more than a
   * label.
   */
  codigoGrupo: number;
  codigoCentro: number;
  denominacion: string;
  denominacionLarga: string;
  /**
   * Copied to the pupils' records through addPupils; the maths club has an empty one and no pupils
   * to carry it.
   */
  curso: string;
  /** Age of the pupils at the start of the school year. */
  age: number;
  /**
   * Total number of pupils, the hand-written ones included: 4104 has size 22, of which
   * RECORD_PUPILS takes 5, leaving 17 to generate.
   */
  size: number;
  /**
   * Left out for a group without a tutor, which buildSchool stores as null. Being tutor does not
   * make someone a teacher of the group; `teachers` is filled separately.
   */
  tutor?: number;
}

/**
 * 4106 is not listed because its one pupil is borrowed from 4102, so buildSchool makes it after
 * this list is done. 4107 has size 0 on purpose: the read tests use it as the group with an empty
 * pupil list.
 */
const GROUPS: GroupSeed[] = [
  {
    codigoGrupo: 4101,
    codigoCentro: 30001,
    denominacion: '1ºESO-A',
    denominacionLarga: '1º ESO A',
    curso: '1º de Educación Secundaria Obligatoria',
    age: 12,
    size: 26,
    tutor: COORDINADORA,
  },
  {
    codigoGrupo: 4102,
    codigoCentro: 30001,
    denominacion: '2ºESO-B',
    denominacionLarga: '2º ESO B',
    curso: '2º de Educación Secundaria Obligatoria',
    age: 13,
    size: 24,
    tutor: TUTORA,
  },
  {
    codigoGrupo: 4103,
    codigoCentro: 30001,
    denominacion: '3ºESO-A',
    denominacionLarga: '3º ESO A',
    curso: '3º de Educación Secundaria Obligatoria',
    age: 14,
    size: 28,
    tutor: COORDINADORA,
  },
  {
    codigoGrupo: 4104,
    codigoCentro: 30001,
    denominacion: '4ºESO-C',
    denominacionLarga: '4º ESO C',
    curso: '4º de Educación Secundaria Obligatoria',
    age: 15,
    size: 22,
  },
  {
    codigoGrupo: 4105,
    codigoCentro: 30001,
    denominacion: '1ºBACH-A',
    denominacionLarga: '1º Bachillerato A (Ciencias y Tecnología)',
    curso: '1º de Bachillerato',
    age: 16,
    size: 27,
  },
  {
    codigoGrupo: 4107,
    codigoCentro: 30001,
    denominacion: 'CMT',
    denominacionLarga: 'Club de Matemáticas (optativa)',
    curso: '',
    age: 14,
    size: 0,
  },
  {
    codigoGrupo: 4201,
    codigoCentro: 30002,
    denominacion: '4ºPRI-B',
    denominacionLarga: '4º Primaria B',
    curso: '4º de Educación Primaria',
    age: 9,
    size: 23,
  },
  {
    codigoGrupo: 4202,
    codigoCentro: 30002,
    denominacion: '5ºPRI-A',
    denominacionLarga: '5º Primaria A',
    curso: '5º de Educación Primaria',
    age: 10,
    size: 25,
  },
  {
    codigoGrupo: 4203,
    codigoCentro: 30002,
    denominacion: '6ºPRI-A',
    denominacionLarga: '6º Primaria A',
    curso: '6º de Educación Primaria',
    age: 11,
    size: 21,
  },
];

/** Pupils whose data exercise the screens' edge cases (blanks in names, no second surname, no photo). */
const SPECIAL_PUPILS: Record<
  number,
  Array<{
    nombre: string;
    apellido1: string;
    /**
     * Null and left out are different cases: in the replies, names() sends a null surname but
     * drops an undefined one.
     */
    apellido2?: string | null;
    /**
     * 'vacia' gives an empty photo address in the reply, 'ninguna' leaves the address out
     * altogether.
     */
    photo?: 'vacia' | 'ninguna';
    localidad?: string;
    municipio?: string;
    emancipado?: boolean;
  }>
> = {
  4101: [{ nombre: 'María del Carmen', apellido1: 'de la Fuente', photo: 'vacia' }],
  4102: [{ nombre: 'Andrei', apellido1: 'Popescu', apellido2: null, photo: 'ninguna' }],
  4105: [
    {
      nombre: 'Samuel',
      apellido1: 'Benítez',
      apellido2: 'Carrasco',
      emancipado: true,
      localidad: '',
      municipio: 'Simancas',
    },
  ],
};

/** Bench timetable of the tutor's primary school: Monday's first lesson is with the 30-pupil group. */
type Lesson = Parameters<typeof template>[5][number];

/**
 * Swaps the group code, third in the tuple, and keeps the remaining values, so a lesson [1, 1, g,
 * x, y] becomes [1, 1, 4902, x, y]. It returns a new tuple for that lesson and the same one
 * otherwise, so TUTORA_PRIMARY itself stays unchanged for later demo builds.
 */
function benchClassOf30(c: Lesson): Lesson {
  return c[0] === 1 && c[1] === 1 ? [1, 1, 4902, c[3], c[4]] : c;
}

/** The school of the demo school year; `today` is the simulated clock's date at reset. */
export function buildSchool(today: Date, variant: 'demo' | 'bench'): SchoolState {
  // One census goes through all the addPupils calls, and its two tables become those of the state,
  // so a pupil code means the same pupil in whichever group lists it. It is created per call, so
  // no pupils carry over from an earlier build.
  const census: Census = { pupils: {}, guardians: {}, nextPupil: 100001, nextGuardian: 700001 };
  const y = schoolYearStart(today);
  const groups: Record<number, Grupo> = {};
  for (const s of GROUPS) {
    // `apellido2: undefined` comes before the spread, so an entry's own value wins: Andrei keeps
    // null, while María del Carmen gets the key with undefined. Record pupils are passed on as
    // they are.
    const extra = [
      ...(SPECIAL_PUPILS[s.codigoGrupo] ?? []).map((e) => ({ apellido2: undefined, ...e })),
      ...(s.codigoGrupo === RECORD_GROUP ? RECORD_PUPILS : []),
    ];
    // The birth year follows the school year, so ages hold whatever the date: with y = 2026, age
    // 15 gives 2011, the year in Nora's fixed birth date.
    groups[s.codigoGrupo] = {
      codigoGrupo: s.codigoGrupo,
      codigoCentro: s.codigoCentro,
      denominacion: s.denominacion,
      denominacionLarga: s.denominacionLarga,
      tutor: s.tutor ?? null,
      teachers: [],
      pupils: addPupils(census, {
        seed: s.codigoGrupo,
        size: s.size,
        curso: s.curso,
        birthYear: y - s.age,
        extra,
      }),
    };
  }
  // The support group is one pupil of 2º ESO B taken out for extra maths.
  groups[4106] = {
    codigoGrupo: 4106,
    codigoCentro: 30001,
    denominacion: 'APM-2ºESO',
    denominacionLarga: 'Apoyo de Matemáticas 2º ESO',
    tutor: null,
    teachers: [],
    pupils: [groups[4102].pupils[13]],
  };
  // The lesson-now setting looks in this list for a teaching template of PROFESOR at school 30001
  // and does nothing if there is none. Its own slot code, 10199, is chosen to sit beside those of
  // template 101, so that template's slots must not reach it.
  const templates = [
    template(
      101,
      PROFESOR,
      30001,
      'Horario lectivo',
      true,
      variant === 'bench' ? PROFESOR_BENCH : PROFESOR_TEACHING,
    ),
    template(102, PROFESOR, 30001, 'Horario complementario', false, PROFESOR_OTHER),
    template(103, TUTORA, 30001, 'Horario lectivo', true, TUTORA_SECONDARY),
    template(
      104,
      TUTORA,
      30002,
      'Horario lectivo',
      true,
      variant === 'bench' ? TUTORA_PRIMARY.map(benchClassOf30) : TUTORA_PRIMARY,
    ),
  ];
  // Must run before the loop over templates, which skips a row whose group is not in `groups` yet;
  // otherwise the bench groups would get no teacher.
  if (variant === 'bench') {
    groups[4901] = {
      codigoGrupo: 4901,
      codigoCentro: 30001,
      denominacion: 'PRUEBAS',
      denominacionLarga: 'Grupo de pruebas (2.000 alumnos)',
      tutor: null,
      teachers: [],
      pupils: addPupils(census, {
        seed: 4901,
        size: 2000,
        curso: '3º de Educación Secundaria Obligatoria',
        birthYear: y - 14,
      }),
    };
    // A class of ordinary size, for timing the attendance screen against a static page.
    groups[4902] = {
      codigoGrupo: 4902,
      codigoCentro: 30002,
      denominacion: 'PRUEBAS-30',
      denominacionLarga: 'Grupo de pruebas (30 alumnos)',
      tutor: null,
      teachers: [],
      pupils: addPupils(census, {
        seed: 4902,
        size: 30,
        curso: '5º de Educación Primaria',
        birthYear: y - 10,
      }),
    };
  }
  for (const p of templates) {
    for (const f of p.rows) {
      // A row may have no group (null), and in that case nobody is added; the same goes for a code
      // that has no group here.
      const g = f.codigoGrupo === null ? undefined : groups[f.codigoGrupo];
      // Several lessons a week with one group still list the teacher once.
      if (g && !g.teachers.includes(p.codigoPersona)) g.teachers.push(p.codigoPersona);
    }
  }
  // A newcomer: assigned a group, timetable not loaded yet.
  groups[4201].teachers.push(NUEVO);
  // The coordinator teaches her two tutor groups (her timetable is not loaded).
  groups[4101].teachers.push(COORDINADORA);
  // These pushes have no duplicate check; they rely on the templates above belonging to PROFESOR
  // and TUTORA alone.
  groups[4103].teachers.push(COORDINADORA);

  // Subjects are copied one by one, so replacing a field in the state does not alter the shared
  // SUBJECTS constant.
  const cs: SchoolState = {
    schools: schoolCalendars(today),
    subjects: Object.fromEntries(SUBJECTS.map((m) => [m.codigoMateria, { ...m }])),
    groups,
    pupils: census.pupils,
    guardians: census.guardians,
    templates,
  };
  // Exempt from attendance, altogether or in one subject.
  const a = cs.pupils;
  // Pupils are picked by position, so sizes have a lower bound: index 12 needs at least 13 pupils
  // in 4101, and the support group's index 13 needs 14 in 4102. With fewer, the lookup here gives
  // undefined and the assignment throws.
  a[cs.groups[4101].pupils[12]].textoExencion = 'Intercambio escolar en Irlanda hasta final de trimestre';
  a[cs.groups[4102].pupils[9]].textoExencion = 'Escolarización combinada con centro de educación especial';
  // The key is the subject's code, so the text covers that subject and leaves the pupil's general
  // exemption alone.
  a[cs.groups[4103].pupils[10]].exemptions[1] = 'Atención en el aula de Pedagogía Terapéutica en esta sesión';
  a[cs.groups[4104].pupils[3]].exemptions[2] = 'Programa de refuerzo en el aula de compensatoria';
  // Needs the finished state: it finds pupils by name in 4104 and numbers new guardians from one
  // above the highest code in use.
  completeRecordPupils(cs);
  return cs;
}
