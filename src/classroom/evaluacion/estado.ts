/** What the evaluation screen keeps while its document lives: its elements and the period reads' tickets. */
import { crearVigencia } from '../../infra/respuestaVigente';
import { elemento } from '../../shell/kit/kit';

export const el = {
  pagina: () => elemento('evaluacion'),
  grupo: () => elemento<HTMLSelectElement>('grupo'),
  convocatoria: () => elemento<HTMLSelectElement>('convocatoria'),
  edicion: () => elemento('edicionEvaluacion'),
  filtro: () => elemento<HTMLInputElement>('filtro-alumnos'),
  ulAlumnos: () => elemento<HTMLUListElement>('ulAlumnos'),
};

/** Period reads: a new group choice makes the earlier ones stale. */
export const vigenciaConvocatorias = crearVigencia();
