import { beforeAll, describe, expect, it } from 'vitest';
import { listOf, ORIGIN, schoolServer, type Teacher } from './testSupport.ts';

// Monday 11-01-2027 09:05; Wednesday 13th, Thursday 14th, Friday 15th; Wednesday 6th is Epiphany.
type Forma = 'varios' | 'uno' | 'ninguno';

const CASOS: Array<[string, string, number | undefined, string, string, Forma]> = [
  ['the day of lessons', 'profesor', undefined, 'tramoHorario/11-01-2027', 'tramoHorarioVO', 'varios'],
  ['a Friday with one lesson', 'profesor', undefined, 'tramoHorario/15-01-2027', 'tramoHorarioVO', 'uno'],
  ['a Saturday', 'profesor', undefined, 'tramoHorario/09-01-2027', 'tramoHorarioVO', 'ninguno'],
  ['a holiday', 'profesor', undefined, 'tramoHorario/06-01-2027', 'tramoHorarioVO', 'ninguno'],
  [
    'a newcomer without timetable',
    'nuevo',
    undefined,
    'tramoHorario/11-01-2027',
    'tramoHorarioVO',
    'ninguno',
  ],
  ['a teacher of several groups', 'profesor', undefined, 'grupo/', 'grupoVO', 'varios'],
  ['a teacher of one group', 'nuevo', undefined, 'grupo/', 'grupoVO', 'uno'],
  ['a tutor of one group', 'tutora', 30001, 'grupo/tutoria', 'grupoTutoriaVO', 'uno'],
  ['a tutor of two groups', 'coordinadora', 30001, 'grupo/tutoria', 'grupoTutoriaVO', 'varios'],
  ['a teacher who is no tutor', 'profesor', undefined, 'grupo/tutoria', 'grupoTutoriaVO', 'ninguno'],
  ['the tutor in her other school', 'tutora', 30002, 'grupo/tutoria', 'grupoTutoriaVO', 'ninguno'],
  ['a full group', 'profesor', undefined, 'grupo/alumnos/4101', 'alumnoVO', 'varios'],
  ['a support group of one', 'profesor', undefined, 'grupo/alumnos/4106', 'alumnoVO', 'uno'],
  ['a group nobody joined', 'profesor', undefined, 'grupo/alumnos/4107', 'alumnoVO', 'ninguno'],
  [
    'the pupils of a lesson',
    'profesor',
    undefined,
    'faltaAsistencia/11-01-2027/4101/10101',
    'faltaAsistenciaVO',
    'varios',
  ],
  [
    'a one-pupil lesson',
    'profesor',
    undefined,
    'faltaAsistencia/13-01-2027/4106/10111',
    'faltaAsistenciaVO',
    'uno',
  ],
  [
    'a lesson without pupils',
    'profesor',
    undefined,
    'faltaAsistencia/14-01-2027/4107/10115',
    'faltaAsistenciaVO',
    'ninguno',
  ],
  [
    'the tutor group whole day',
    'tutora',
    30001,
    'faltaAsistencia/11-01-2027/4102',
    'faltaAsistenciaDiaCompletoVO',
    'varios',
  ],
  ['the reasons', 'tutora', 30001, 'faltaAsistencia/motivosJustificacion', 'valorCatalogoVO', 'varios'],
  ['two templates', 'profesor', undefined, 'tramoHorario/plantillas', 'plantillaHorarioVO', 'varios'],
  ['one template', 'tutora', 30001, 'tramoHorario/plantillas', 'plantillaHorarioVO', 'uno'],
  ['no template', 'nuevo', undefined, 'tramoHorario/plantillas', 'plantillaHorarioVO', 'ninguno'],
  [
    'the legend',
    'profesor',
    undefined,
    'tramoHorario/completo/leyenda',
    'tramoHorarioLeyendaMateriaVO',
    'varios',
  ],
  [
    'no legend',
    'nuevo',
    undefined,
    'tramoHorario/completo/leyenda',
    'tramoHorarioLeyendaMateriaVO',
    'ninguno',
  ],
  ['the week', 'profesor', undefined, 'tramoHorario/completo/101', 'tramoHorarioCompletoVO', 'varios'],
  ['Friday', 'profesor', undefined, 'tramoHorario/diario/101/5', 'tramoHorarioCompletoVO', 'uno'],
  ['Sunday', 'profesor', undefined, 'tramoHorario/diario/101/0', 'tramoHorarioCompletoVO', 'ninguno'],
  [
    'the posts of a secondary school',
    'profesor',
    undefined,
    'general/centros/cargosDirectivos/30001',
    'cargoPersonaVO',
    'varios',
  ],
  [
    'the posts of a primary school',
    'tutora',
    30001,
    'general/centros/cargosDirectivos/30002',
    'cargoPersonaVO',
    'uno',
  ],
  [
    'a school with no posts recorded',
    'coordinadora',
    30001,
    'general/centros/cargosDirectivos/30003',
    'cargoPersonaVO',
    'ninguno',
  ],
];

describe('list replies', () => {
  const s = schoolServer();
  const docentes = new Map<string, Teacher>();
  beforeAll(async () => {
    for (const [login, centro] of [
      ['profesor'],
      ['nuevo'],
      ['tutora', 30001],
      ['tutora', 30002],
      ['coordinadora', 30001],
    ] as const) {
      docentes.set(`${login}${centro ?? ''}`, await s.signedInAs(login, centro));
    }
  });

  it.each(CASOS)('%s: %s %s', async (_caso, login, centro, path, wrapper, forma) => {
    const r = await docentes.get(`${login}${centro ?? ''}`)!.get(path);
    expect(r.status).toBe(200);
    const body = r.json as Record<string, unknown>;
    if (forma === 'ninguno') expect(body).toEqual({});
    else if (forma === 'uno') {
      expect(Object.keys(body)).toEqual([wrapper]);
      expect(Array.isArray(body[wrapper])).toBe(false);
      expect(typeof body[wrapper]).toBe('object');
    } else expect((body[wrapper] as unknown[]).length).toBeGreaterThan(1);
  });

  it('calendar months give one, several or no holidays under diasFestivos', async () => {
    const p = docentes.get('profesor')!;
    const month = async (m: string) =>
      (await p.get(`tramoHorario/calendario/30001/${m}`)).json as Record<string, unknown>;
    const octubre = await month('10');
    expect(octubre).toEqual({
      cursoAcademico: '2026/2027',
      diasFestivos: {
        fechaString: '12-10-2026',
        ambito: 'Nacional',
        descripcion: 'Fiesta Nacional de España',
      },
    });
    expect(listOf(await month('12'), 'diasFestivos').length).toBeGreaterThan(3);
    expect(await month('6')).toEqual({ cursoAcademico: '2026/2027' });
    const curso = listOf<{ ambito: string }>(await month('T'), 'diasFestivos');
    expect(curso.some((f) => f.ambito === 'Localidad') && curso.some((f) => f.ambito !== 'Localidad')).toBe(
      true,
    );
    expect((await p.get('tramoHorario/calendario/30001/13')).status).toBe(400);
  });
});

describe('current lesson', () => {
  const s = schoolServer();
  it.each([
    ['inside the first lesson', 545, 10101],
    ['at the change of lesson, the later one', 565, 10102],
    ['at the end of the second', 620, 10102],
  ])('%s', async (_caso, minuto, codigoTramo) => {
    const p = await s.signedInAs('profesor');
    const r = await p.get(`tramoHorario/11-01-2027/${minuto}`);
    expect(r.json).toMatchObject({
      codigoTramo,
      codigoGrupo: expect.any(Number),
      grupo: { denominacionLarga: expect.any(String) },
    });
  });

  it('answers nothing during the break', async () => {
    const p = await s.signedInAs('profesor');
    const r = await p.get('tramoHorario/11-01-2027/690');
    expect([r.status, r.text]).toEqual([204, '']);
  });
});

describe('slot and pupil records', () => {
  const s = schoolServer();

  it('gives the slot fields the attendance screen and routing read', async () => {
    const p = await s.signedInAs('profesor');
    const slots = listOf((await p.get('tramoHorario/11-01-2027')).json, 'tramoHorarioVO');
    expect(slots.map((t) => [t.horaInicio, t.horaFin])).toEqual([
      [510, 565],
      [565, 620],
      [705, 760],
      [760, 815],
    ]);
    expect(slots[0]).toMatchObject({
      codigoTramo: 10101,
      codigoGrupo: 4101,
      grupo: { denominacionLarga: '1º ESO A' },
      horaInicioFormateada: '08:30',
      horaFinFormateada: '09:25',
    });
  });

  it('draws photos at absolute addresses, also with the record screen suffix', async () => {
    const p = await s.signedInAs('profesor');
    const pupils = listOf<{ codigoAlumno: number; nombre: string; imagen?: string }>(
      (await p.get('grupo/alumnos/4101')).json,
      'alumnoVO',
    );
    const conFoto = pupils.find((a) => a.imagen)!;
    expect(conFoto.imagen).toBe(`${ORIGIN}/simimg/alumno/${conFoto.codigoAlumno}.svg`);
    expect(pupils.find((a) => a.nombre === 'María del Carmen')?.imagen).toBe('');
    for (const suffix of ['', '&mant=S']) {
      const img = await s.fetchUnsigned(`/simimg/alumno/${conFoto.codigoAlumno}.svg${suffix}`);
      expect(img.status).toBe(200);
      expect(img.headers.get('Content-Type')).toContain('image/svg+xml');
      expect(await img.text()).toContain('<circle');
    }
    expect((await s.fetchUnsigned('/simimg/alumno/nada.png')).status).toBe(404);
  });

  it('gives the full record and the guardians the record screen reads', async () => {
    const p = await s.signedInAs('profesor');
    const cs = s.school();
    const codigo = cs.groups[4103].pupils[0];
    const a = cs.pupils[codigo];
    const pupilRecord = (await p.get(`grupo/alumnoCompleto/${codigo}`)).json as Record<string, unknown>;
    expect(pupilRecord).toMatchObject({
      codigoAlumno: codigo,
      nombre: a.nombre,
      numEscolar: a.numEscolar,
      emancipado: 'false',
      codigoTutor1: a.codigoTutor1,
      provincia: 'Valladolid',
    });
    const tutor = (await p.get(`tutor/${a.codigoTutor1}`)).json;
    expect(tutor).toMatchObject({
      codigoTutor: a.codigoTutor1,
      apellido1: a.apellido1,
      telefonoMovil: expect.any(String),
    });
  });

  it('leaves out a second surname the pupil does not have and sends null where it is null', async () => {
    const p = await s.signedInAs('profesor');
    const rows = listOf<{ alumno: Record<string, unknown> }>(
      (await p.get('faltaAsistencia/11-01-2027/4102/10102')).json,
      'faltaAsistenciaVO',
    ).map((f) => f.alumno);
    expect(rows.find((a) => a.apellido1 === 'Popescu')).toEqual(
      expect.objectContaining({ nombre: 'Andrei', apellido2: null }),
    );
    expect(rows.find((a) => a.apellido1 === 'Popescu')).not.toHaveProperty('imagen');
    const primero = listOf<{ alumno: Record<string, unknown> }>(
      (await p.get('faltaAsistencia/11-01-2027/4101/10101')).json,
      'faltaAsistenciaVO',
    ).find((f) => f.alumno.apellido1 === 'de la Fuente')!.alumno;
    expect(primero).not.toHaveProperty('apellido2');
    expect(primero.nombre).toBe('María del Carmen');
  });
});

describe('alerts and the bench fixture', () => {
  it('answers the user alerts by the list-reply rule', async () => {
    const s = schoolServer();
    for (const login of ['profesor', 'tutora', 'nuevo']) {
      const d = await s.signedInAs(login, null);
      const propias = s.server.runtime.state.people.usuarios.find((u) => u.login === login)!.notificaciones;
      const r = await d.get('notificacion');
      expect(r.status).toBe(200);
      expect(listOf(r.json, 'notificacionVO')).toEqual(propias);
      if (propias.length === 1)
        expect(Array.isArray((r.json as Record<string, unknown>).notificacionVO)).toBe(false);
    }
  });

  it('gives profesor one group of 2,000 pupils in the bench fixture', async () => {
    const s = schoolServer(undefined, 'bench');
    const p = await s.signedInAs('profesor');
    const grupo = (await p.get('grupo/')).json as { grupoVO: { codigoGrupo: number } };
    expect(Array.isArray(grupo.grupoVO)).toBe(false);
    const pupils = listOf((await p.get(`grupo/alumnos/${grupo.grupoVO.codigoGrupo}`)).json, 'alumnoVO');
    expect(pupils).toHaveLength(2000);
    const current = (await p.get('tramoHorario/11-01-2027/545')).json as { codigoGrupo: number };
    expect(current.codigoGrupo).toBe(grupo.grupoVO.codigoGrupo);
  });
});
