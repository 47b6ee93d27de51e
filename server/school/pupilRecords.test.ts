/*
 * Reads the hand-written pupils of group 4104 through the API and compares them with their seeds.
 * One server and one signed-in session serve all the tests; the pupil list is loaded once
 * beforehand, and full records are then fetched by the code found in it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { listOf, schoolServer, type TeacherClient } from '../testing/schoolServer.ts';

type Ficha = Record<string, unknown>;

describe('the record pupils of 4º ESO C, as the teacher reads them', () => {
  const s = schoolServer();
  let p: TeacherClient;
  let alumnos: Ficha[];
  beforeAll(async () => {
    p = await s.signedInAs('profesor');
    alumnos = listOf<Ficha>((await p.get('grupo/alumnos/4104')).json, 'alumnoVO');
  });
  // Given names identify the pupils here, so a name missing from the list fails on reading its
  // code.
  const ficha = async (nombre: string) => {
    const a = alumnos.find((x) => x.nombre === nombre)!;
    return (await p.get(`grupo/alumnoCompleto/${a.codigoAlumno}`)).json as Ficha;
  };

  it('keeps the group at its size, with the first and last pupils of the list fixed', () => {
    expect(alumnos).toHaveLength(22);
    expect(alumnos[0].nombre).toBe('Nora');
    expect(alumnos.at(-1)?.nombre).toBe('Yeray');
  });

  // Partial matches: fields not named are free. `emancipado` is compared as text because fullPupil
  // sends it as a string.
  it.each([
    [
      'Nora',
      { direccionCompleta: 'Calle Platerías, 14, 2º A', localidad: 'Valladolid', emancipado: 'false' },
    ],
    ['Iker', { apellido2: '', direccionCompleta: '', localidad: 'Tordesillas', email: '', codigoTutor2: 0 }],
    ['Olga', { localidad: '', municipio: 'Simancas', telefono: '', codigoTutor1: 0 }],
    ['Unai', { direccionCompleta: '', localidad: '', municipio: '', provincia: '', emancipado: 'true' }],
    ['Yeray', { apellido2: null }],
  ])('%s has the record form it stands for', async (nombre, campos) => {
    expect(await ficha(nombre)).toMatchObject(campos);
  });

  // Tomás is Nora's second fixed guardian. Unai has none fixed, so his first must be a generated
  // one, while Olga has guardian 2 without guardian 1.
  it('gives the fixed guardians, readable by the teacher of the pupil', async () => {
    const nora = await ficha('Nora');
    const t2 = await p.get(`tutor/${nora.codigoTutor2}`);
    expect(t2.status).toBe(200);
    expect(t2.json).toMatchObject({ nombre: 'Tomás', apellido2: '', telefono: '', email: '' });
    const unai = await ficha('Unai');
    expect(Number(unai.codigoTutor1)).toBeGreaterThan(0);
    expect((await ficha('Olga')).codigoTutor2).not.toBe(0);
  });

  it('leaves the photo out of the record without one', async () => {
    expect(await ficha('Unai')).not.toHaveProperty('imagen');
  });
});
