/*
 * Checks the replies of the attendance reads. A table of cases runs through the shared list
 * checks, covering lessons with several pupils, one and none, as well as the whole-day and reasons
 * lists. A separate case looks at which name fields a pupil carries inside a mark.
 */
import { describe, expect, it } from 'vitest';
import { type ListCase, listOf, listReplyCases, schoolServer } from '../testing/schoolServer.ts';

// Monday 11-01-2027; Wednesday 13th, Thursday 14th.
const CASES: ListCase[] = [
  {
    name: 'the pupils of a lesson',
    login: 'profesor',
    path: 'faltaAsistencia/11-01-2027/4101/10101',
    wrapper: 'faltaAsistenciaVO',
    shape: 'several',
  },
  {
    name: 'a one-pupil lesson',
    login: 'profesor',
    path: 'faltaAsistencia/13-01-2027/4106/10111',
    wrapper: 'faltaAsistenciaVO',
    shape: 'one',
  },
  {
    name: 'a lesson without pupils',
    login: 'profesor',
    path: 'faltaAsistencia/14-01-2027/4107/10115',
    wrapper: 'faltaAsistenciaVO',
    shape: 'none',
  },
  {
    name: 'the tutor group whole day',
    login: 'tutora',
    school: 30001,
    path: 'faltaAsistencia/11-01-2027/4102',
    wrapper: 'faltaAsistenciaDiaCompletoVO',
    shape: 'several',
  },
  {
    name: 'the reasons',
    login: 'tutora',
    school: 30001,
    path: 'faltaAsistencia/motivosJustificacion',
    wrapper: 'valorCatalogoVO',
    shape: 'several',
  },
];

describe('list replies', () => listReplyCases(CASES));

describe('pupils in the marks', () => {
  const s = schoolServer();

  // A missing second surname can travel in two ways, as null or as no field at all, and the reply
  // has to keep them apart.
  it('leaves out a second surname the pupil does not have and sends null where it is null', async () => {
    const p = await s.signedInAs('profesor');
    const rows = listOf<{ alumno: Record<string, unknown> }>(
      (await p.get('faltaAsistencia/11-01-2027/4102/10102')).json,
      'faltaAsistenciaVO',
    ).map((f) => f.alumno);
    // Popescu's record has the field with null, so the key must be present in the reply.
    expect(rows.find((a) => a.apellido1 === 'Popescu')).toEqual(
      expect.objectContaining({ nombre: 'Andrei', apellido2: null }),
    );
    expect(rows.find((a) => a.apellido1 === 'Popescu')).not.toHaveProperty('imagen');
    const first = listOf<{ alumno: Record<string, unknown> }>(
      (await p.get('faltaAsistencia/11-01-2027/4101/10101')).json,
      'faltaAsistenciaVO',
    ).find((f) => f.alumno.apellido1 === 'de la Fuente')!.alumno;
    // Here the key itself must be absent; a null would fail this check.
    expect(first).not.toHaveProperty('apellido2');
    expect(first.nombre).toBe('María del Carmen');
  });
});
