import { describe, expect, it } from 'vitest';
import { schoolServer } from '../testing/schoolServer.ts';

describe('a teacher reaches only their own groups, pupils and guardians', () => {
  const s = schoolServer();
  const cs = s.school();
  const otherPupil = cs.groups[4105].pupils.find((a) => !cs.groups[4101].pupils.includes(a))!;
  const otherGuardian = cs.pupils[otherPupil].codigoTutor1;

  it.each([
    ['pupils of a group taught by another', 'grupo/alumnos/4105'],
    ['pupils of a group of another school', 'grupo/alumnos/4201'],
    ['the record of a pupil of another group', `grupo/alumnoCompleto/${otherPupil}`],
    ['an unknown pupil', 'grupo/alumnoCompleto/1'],
    ['the guardian of a pupil of another group', `tutor/${otherGuardian}`],
    ['the posts of a school where the teacher has no profile', 'general/centros/cargosDirectivos/30002'],
  ])('refuses %s', async (_case, path) => {
    const p = await s.signedInAs('profesor');
    expect((await p.get(path)).status).toBe(403);
  });

  it('refuses the teacher paths until a profile is active, but shows the posts of the own schools', async () => {
    const t = await s.signedInAs('tutora', null);
    expect((await t.get('grupo/')).status).toBe(403);
    expect((await t.get('tramoHorario/11-01-2027')).status).toBe(403);
    expect((await t.get('general/centros/cargosDirectivos/30002')).status).toBe(200);
  });
});
