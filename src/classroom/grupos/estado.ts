/**
 * What the groups screen keeps while its document lives: the elements it works on, the pupil
 * list as last received, and the tickets that drop replies for a choice the teacher left.
 */
import { crearVigencia } from '../../infra/respuestaVigente';

export function elemento<T extends HTMLElement = HTMLElement>(id: string): T {
  const el = document.getElementById(id);
  if (!el) throw new Error(`missing #${id}`);
  return el as T;
}

export const el = {
  pagina: () => elemento('grupos'),
  grupo: () => elemento<HTMLSelectElement>('grupo'),
  areaAlumnos: () => elemento('areaAlumnos'),
  filtro: () => elemento<HTMLInputElement>('filtro-alumnos'),
  ulAlumnos: () => elemento<HTMLUListElement>('ulAlumnos'),
  campoFoto: () => elemento('campoFoto'),
  foto: () => elemento<HTMLImageElement>('foto'),
  popupFoto: () => elemento<HTMLDialogElement>('popupFoto'),
  fotoGrande: () => elemento<HTMLImageElement>('fotoGrande'),
  btnAnterior: () => elemento<HTMLButtonElement>('btnAnterior'),
  btnSiguiente: () => elemento<HTMLButtonElement>('btnSiguiente'),
};

/** A pupil of the group list as the server sends it. */
export interface AlumnoVO {
  codigoAlumno?: number | string;
  nombre?: string | null;
  apellido1?: string | null;
  apellido2?: string | null;
  curso?: string | null;
  imagen?: string | null;
}

export const estado = {
  /** Pupil codes of the last list received, in the reply's order (previous and next follow it). */
  codigos: [] as string[],
  /** Caption of the in-app browser's close button. */
  textoCerrar: 'Cerrar',
};

/** Pupil lists: a new group fetch or choice makes the earlier ones stale. */
export const vigenciaAlumnos = crearVigencia();
/** The current-slot lookup: a choice by the teacher makes it stale. */
export const vigenciaTramo = crearVigencia();
/** Record fetches: opening another record makes the earlier ones stale. */
export const vigenciaFicha = crearVigencia();
/** Guardian lookups belong to the record shown: filling another one makes them stale. */
export const vigenciaTutores = crearVigencia();

export function mostrar(e: HTMLElement, visible: boolean): void {
  e.classList.toggle('oculto', !visible);
}
