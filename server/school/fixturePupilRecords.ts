// Pupils of 4º ESO C whose records cover every form the pupil record can take: address with and
// without street, locality or municipality; emancipated or not; one, two or no guardians (a
// guardian code of 0 included); contact data present and absent. They join the generated pupils
// of the group, and their guardians get fixed data once the census is built.
import type { Alumno, SchoolState, TutorLegal } from './state.ts';

export const RECORD_GROUP = 4104;

type RecordSeed = Partial<Alumno> & Pick<Alumno, 'nombre' | 'apellido1'>;

export const RECORD_PUPILS: RecordSeed[] = [
  {
    nombre: 'Nora',
    apellido1: 'Abad',
    apellido2: 'Ferrero',
    direccionCompleta: 'Calle Platerías, 14, 2º A',
    localidad: 'Valladolid',
    municipio: 'Valladolid',
    provincia: 'Valladolid',
    fechaNacimientoString: '03/05/2011',
    email: 'nora.abad@alumnos.fenaro.es',
    telefono: '983112233',
    telefonoMovil: '611223344',
  },
  {
    nombre: 'Iker',
    apellido1: 'Benavente',
    apellido2: '',
    direccionCompleta: '',
    localidad: 'Tordesillas',
    municipio: 'Tordesillas',
    provincia: 'Valladolid',
    email: '',
    telefono: '983770011',
    telefonoMovil: '',
    codigoTutor2: 0,
  },
  {
    nombre: 'Olga',
    apellido1: 'Cañibano',
    apellido2: 'Rey',
    direccionCompleta: 'Camino Viejo de Simancas, 4',
    localidad: '',
    municipio: 'Simancas',
    provincia: 'Valladolid',
    email: '',
    telefono: '',
    telefonoMovil: '622334455',
    codigoTutor1: 0,
  },
  {
    nombre: 'Unai',
    apellido1: 'Esteban',
    apellido2: 'Lobo',
    direccionCompleta: '',
    localidad: '',
    municipio: '',
    provincia: '',
    email: '',
    telefono: '',
    telefonoMovil: '',
    photo: 'ninguna',
    emancipado: true,
  },
  {
    nombre: 'Yeray',
    apellido1: 'Zamora',
    apellido2: null,
    direccionCompleta: 'Plaza Mayor, 1',
    localidad: 'Medina del Campo',
    municipio: 'Medina del Campo',
    provincia: 'Valladolid',
  },
];

type GuardianData = Omit<TutorLegal, 'codigoTutor'>;

/** Guardians with fixed data, by pupil (given name) and guardian number. */
const GUARDIANS: Record<string, Partial<Record<1 | 2, GuardianData>>> = {
  Nora: {
    1: {
      nombre: 'Raquel',
      apellido1: 'Ferrero',
      apellido2: 'Gil',
      telefono: '983445566',
      telefonoMovil: '655667788',
      email: 'raquel.ferrero@correo.fenaro.es',
    },
    2: {
      nombre: 'Tomás',
      apellido1: 'Abad',
      apellido2: '',
      telefono: '',
      telefonoMovil: '699001122',
      email: '',
    },
  },
  Iker: {
    1: {
      nombre: 'Susana',
      apellido1: 'Benavente',
      apellido2: 'Ortiz',
      telefono: '',
      telefonoMovil: '633112299',
      email: 'susana.benavente@correo.fenaro.es',
    },
  },
  Olga: {
    2: {
      nombre: 'Luis',
      apellido1: 'Rey',
      apellido2: 'Pastor',
      telefono: '983998877',
      telefonoMovil: '',
      email: 'luis.rey@correo.fenaro.es',
    },
  },
};

/** Gives the guardians of the record pupils their fixed data (a new guardian where none was drawn). */
export function completeRecordPupils(cs: SchoolState): void {
  let next = Math.max(0, ...Object.keys(cs.guardians).map(Number)) + 1;
  for (const code of cs.groups[RECORD_GROUP]?.pupils ?? []) {
    const a = cs.pupils[code];
    const data = GUARDIANS[a.nombre];
    if (!data || !RECORD_PUPILS.some((f) => f.nombre === a.nombre && f.apellido1 === a.apellido1)) continue;
    for (const n of [1, 2] as const) {
      const d = data[n];
      if (!d) continue;
      const field = n === 1 ? 'codigoTutor1' : 'codigoTutor2';
      if (!cs.guardians[a[field]]) a[field] = next++;
      cs.guardians[a[field]] = { codigoTutor: a[field], ...d };
    }
  }
}
