/*
 * Tests the read side of the API: the shape of list replies, pupil photos and records, user
 * alerts, and the bench fixture. The list cases are a table run by a shared helper, while the
 * other tests sign in and compare replies with the server's state or with earlier replies. List
 * replies go through listOf because a list of one arrives as a bare object rather than an array.
 */
import { describe, expect, it } from 'vitest';
import { type ListCase, listOf, listReplyCases, ORIGIN, schoolServer } from '../testing/schoolServer.ts';

/**
 * Each case relies on the fixture for its count: 4106 has one pupil, 4107 none, and the tutora is
 * tutor of 4102 in school 30001 but of no group in 30002. Changing tutors or sizes there can
 * change the expected shape here.
 */
const CASES: ListCase[] = [
  {
    name: 'a teacher of several groups',
    login: 'profesor',
    path: 'grupo/',
    wrapper: 'grupoVO',
    shape: 'several',
  },
  { name: 'a teacher of one group', login: 'nuevo', path: 'grupo/', wrapper: 'grupoVO', shape: 'one' },
  {
    name: 'a tutor of one group',
    login: 'tutora',
    school: 30001,
    path: 'grupo/tutoria',
    wrapper: 'grupoTutoriaVO',
    shape: 'one',
  },
  {
    name: 'a tutor of two groups',
    login: 'coordinadora',
    school: 30001,
    path: 'grupo/tutoria',
    wrapper: 'grupoTutoriaVO',
    shape: 'several',
  },
  {
    name: 'a teacher who is no tutor',
    login: 'profesor',
    path: 'grupo/tutoria',
    wrapper: 'grupoTutoriaVO',
    shape: 'none',
  },
  {
    name: 'the tutor in her other school',
    login: 'tutora',
    school: 30002,
    path: 'grupo/tutoria',
    wrapper: 'grupoTutoriaVO',
    shape: 'none',
  },
  {
    name: 'a full group',
    login: 'profesor',
    path: 'grupo/alumnos/4101',
    wrapper: 'alumnoVO',
    shape: 'several',
  },
  {
    name: 'a support group of one',
    login: 'profesor',
    path: 'grupo/alumnos/4106',
    wrapper: 'alumnoVO',
    shape: 'one',
  },
  {
    name: 'a group nobody joined',
    login: 'profesor',
    path: 'grupo/alumnos/4107',
    wrapper: 'alumnoVO',
    shape: 'none',
  },
  {
    name: 'the posts of a secondary school',
    login: 'profesor',
    path: 'general/centros/cargosDirectivos/30001',
    wrapper: 'cargoPersonaVO',
    shape: 'several',
  },
  {
    name: 'the posts of a primary school',
    login: 'tutora',
    school: 30001,
    path: 'general/centros/cargosDirectivos/30002',
    wrapper: 'cargoPersonaVO',
    shape: 'one',
  },
  {
    name: 'a school with no posts recorded',
    login: 'coordinadora',
    school: 30001,
    path: 'general/centros/cargosDirectivos/30003',
    wrapper: 'cargoPersonaVO',
    shape: 'none',
  },
];

describe('list replies', () => listReplyCases(CASES));

describe('pupil records', () => {
  // Shared by both tests below, so sessions opened in one live on the same server as the other's.
  const s = schoolServer();

  it('gives photo addresses with a token of the reading session, dead once it signs out', async () => {
    const p = await s.signedInAs('profesor');
    const pupils = listOf<{ codigoAlumno: number; nombre: string; imagen?: string }>(
      (await p.get('grupo/alumnos/4101')).json,
      'alumnoVO',
    );
    // Drops pupils whose address is empty as well as those without the field, leaving two with a
    // real photo.
    const [first, second] = pupils.filter((a) => a.imagen);
    // Removes the origin but keeps the query, since the token travels there.
    const path = (a: { imagen?: string }) => a.imagen!.slice(ORIGIN.length);
    expect(first.imagen).toMatch(
      new RegExp(`^${ORIGIN}/simimg/alumno/${first.codigoAlumno}\\.png\\?token=[\\w-]{24}$`),
    );
    expect(pupils.find((a) => a.nombre === 'María del Carmen')?.imagen).toBe('');
    const record = (await p.get(`grupo/alumnoCompleto/${first.codigoAlumno}`)).json as { imagen: string };
    // Within a session the list and the full record give the same address, token included.
    expect(record.imagen).toBe(first.imagen);

    // The suffix is the one the record screen appends; it must not disturb the token before it.
    for (const suffix of ['', '&mant=S']) {
      const img = await s.fetchUnsigned(`${path(first)}${suffix}`);
      expect(img.status).toBe(200);
      expect(img.headers.get('Content-Type')).toBe('image/png');
      const bytes = new Uint8Array(await img.arrayBuffer());
      expect(Array.from(bytes.slice(0, 8))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    }
    // Still has its "token=" prefix, so it can follow a "?" directly in the addresses below.
    const token = path(first).split('?')[1];
    // A missing token is read as empty text, and "nada" is not a number, so its code becomes NaN,
    // which equals no pupil's code.
    const refused = [
      `/simimg/alumno/${first.codigoAlumno}.png`,
      `/simimg/alumno/${first.codigoAlumno}.png?token=`,
      `/simimg/alumno/${first.codigoAlumno}.png?token=${'A'.repeat(24)}`,
      // a token names one pupil: it opens no other photo
      `/simimg/alumno/${second.codigoAlumno}.png?${token}`,
      `/simimg/alumno/nada.png?${token}`,
    ];
    for (const address of refused) expect((await s.fetchUnsigned(address)).status, address).toBe(404);

    // A second session of the same teacher gets different tokens, which lets the end of the test
    // show that signing out kills those of one session alone.
    const other = await s.signedInAs('profesor');
    const again = listOf<{ imagen?: string }>((await other.get('grupo/alumnos/4101')).json, 'alumnoVO');
    const otherPath = path(again.find((a) => a.imagen)!);
    expect(otherPath).not.toBe(path(first));

    expect((await p.signOut()).status).toBe(204);
    expect((await s.fetchUnsigned(path(first))).status).toBe(404);
    expect((await s.fetchUnsigned(path(second))).status).toBe(404);
    // another session of the same teacher keeps its own
    expect((await s.fetchUnsigned(otherPath)).status).toBe(200);
  });

  it('gives the full record and the guardians the record screen reads', async () => {
    const p = await s.signedInAs('profesor');
    // Expected values come from the live state, so the test does not depend on which names were
    // generated.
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
    // A generated first guardian shares the pupil's first surname; the pupils with fixed guardians
    // are in 4104, not in this group.
    const tutor = (await p.get(`tutor/${a.codigoTutor1}`)).json;
    expect(tutor).toMatchObject({
      codigoTutor: a.codigoTutor1,
      apellido1: a.apellido1,
      telefonoMovil: expect.any(String),
    });
  });
});

describe('alerts and the bench fixture', () => {
  it('answers the user alerts by the list-reply rule', async () => {
    const s = schoolServer();
    for (const login of ['profesor', 'tutora', 'nuevo']) {
      const d = await s.signedInAs(login, null);
      // The stored alerts of the user are the reference, so the check holds for whatever number
      // each login has.
      const own = s.server.runtime.state.people.usuarios.find((u) => u.login === login)!.notificaciones;
      const r = await d.get('notificacion');
      expect(r.status).toBe(200);
      expect(listOf(r.json, 'notificacionVO')).toEqual(own);
      // listOf hides the difference between an object and an array of one, so the raw reply is
      // checked as well.
      if (own.length === 1)
        expect(Array.isArray((r.json as Record<string, unknown>).notificacionVO)).toBe(false);
    }
  });

  it('gives profesor one group of 2,000 pupils in the bench fixture', async () => {
    const s = schoolServer(undefined, 'bench');
    const p = await s.signedInAs('profesor');
    // Being a bare object already proves there is one group: two would arrive as an array.
    const grupo = (await p.get('grupo/')).json as { grupoVO: { codigoGrupo: number } };
    expect(Array.isArray(grupo.grupoVO)).toBe(false);
    const pupils = listOf((await p.get(`grupo/alumnos/${grupo.grupoVO.codigoGrupo}`)).json, 'alumnoVO');
    expect(pupils).toHaveLength(2000);
    // 545 is 9 * 60 + 5, so this asks for the lesson at 09:05 on a Monday, which the bench
    // timetable gives to the big group.
    const current = (await p.get('tramoHorario/11-01-2027/545')).json as { codigoGrupo: number };
    expect(current.codigoGrupo).toBe(grupo.grupoVO.codigoGrupo);
  });
});
