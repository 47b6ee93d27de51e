// Pupils and guardians as messaging users: each gets a user of its own, named from the school data.
import type { Alumno, SchoolState, TutorLegal } from '../school/state.ts';
import type { UsuarioMensajeria } from './state.ts';

/** A pupil's messaging user code: apart from the staff's and the families' fixture users. */
export const pupilUser = (codigoAlumno: number) => 1_000_000 + codigoAlumno;
export const guardianUser = (codigoTutor: number) => 2_000_000 + codigoTutor;

const fullName = (p: { nombre: string; apellido1: string; apellido2?: string | null }) =>
  [p.nombre, p.apellido1, p.apellido2].filter(Boolean).join(' ');

function pupilName(a: Alumno): string {
  return `${[a.apellido1, a.apellido2].filter(Boolean).join(' ')}, ${a.nombre}`;
}

/** The guardian's own name goes in parentheses, as the school's messaging names families. */
function guardianName(t: TutorLegal, a: Alumno | undefined): string {
  return `${a ? `Familia de ${fullName(a)}` : 'Familia'} (${fullName(t)})`;
}

/** One messaging user per pupil and per guardian of the school. */
export function schoolUsers(school: SchoolState): UsuarioMensajeria[] {
  const users: UsuarioMensajeria[] = [];
  const childOf = new Map<number, Alumno>();
  for (const a of Object.values(school.pupils)) {
    users.push({ codigoUsuario: pupilUser(a.codigoAlumno), denominacion: pupilName(a) });
    for (const t of [a.codigoTutor1, a.codigoTutor2]) if (t > 0 && !childOf.has(t)) childOf.set(t, a);
  }
  for (const t of Object.values(school.guardians)) {
    users.push({
      codigoUsuario: guardianUser(t.codigoTutor),
      denominacion: guardianName(t, childOf.get(t.codigoTutor)),
    });
  }
  return users;
}
