/** The record's two guardian sections: lookups, filling and a lookup's failure. */
import { Tutor } from '../../clases/beanLib';
import type { TutorVO } from '../../clases/Tutor';
import { soloVigente } from '../../infra/respuestaVigente';
import * as device from '../../platform/device';
import type { HttpRequest } from '../../platform/http';
import { elemento, hayRed, mostrar, ponerTexto, texto } from '../../shell/kit/kit';
import { nombreFicha } from '../../shell/widgets/nombres';
import { ponerEnlace } from './enlacesFicha';

type NumeroTutor = 1 | 2;

const seccion = (n: NumeroTutor) => elemento(`seccionTutor${n}`);
const idTutor = (n: NumeroTutor) => elemento<HTMLInputElement>(`idTutor${n}`);

/** Empties and hides both sections, so a record never shows another pupil's guardian. */
export function vaciarTutores(): void {
  for (const n of [1, 2] as const) {
    mostrar(seccion(n), false);
    idTutor(n).value = '';
    ponerTexto(`nombreTutor${n}`, '');
    for (const id of [`telefonoTutor${n}`, `telefonoMovilTutor${n}`, `emailTutor${n}`])
      ponerEnlace(id, '', '');
  }
}

export function findTutorSuccess(n: NumeroTutor, t: TutorVO | null | undefined): void {
  idTutor(n).value = texto(t?.codigoTutor);
  ponerTexto(`nombreTutor${n}`, nombreFicha(t));
  ponerEnlace(`telefonoTutor${n}`, 'tel:', texto(t?.telefono));
  ponerEnlace(`telefonoMovilTutor${n}`, 'tel:', texto(t?.telefonoMovil));
  ponerEnlace(`emailTutor${n}`, 'mailto:', texto(t?.email));
  mostrar(seccion(n), true);
}

/** The record stays; the section is hidden and the failure told in an alert. */
export function errorTutor(n: NumeroTutor, request: HttpRequest, textoError: string): void {
  mostrar(seccion(n), false);
  void device.alert(`${textoError}\n\n${request.responseText}`, `Error al recuperar tutor ${n}`, 'Aceptar');
}

/**
 * Looks up guardian `n`; its reply counts only while `vigente` (its record is the one shown).
 * False when there is no network: the error dialog is opening.
 */
export function findTutor(n: NumeroTutor, codigo: string, vigente: () => boolean): boolean {
  if (!hayRed()) return false;
  Tutor.findTutor(
    codigo,
    soloVigente(vigente, (r: TutorVO | null | undefined) => findTutorSuccess(n, r)),
    soloVigente(vigente, (request: HttpRequest, _tipo: unknown, textoError: string) =>
      errorTutor(n, request, textoError),
    ),
  );
  return true;
}

/**
 * Guardians only for a pupil who is not emancipated, and only for codes present and not 0.
 * False when a lookup found no network: the screen is being left.
 */
export function buscarTutores(
  ficha: { emancipado?: unknown; codigoTutor1?: unknown; codigoTutor2?: unknown },
  vigente: () => boolean,
): boolean {
  if (texto(ficha.emancipado) !== 'false') return true;
  for (const n of [1, 2] as const) {
    const codigo = texto(n === 1 ? ficha.codigoTutor1 : ficha.codigoTutor2);
    if (codigo !== '' && Number(codigo) !== 0 && !findTutor(n, codigo, vigente)) return false;
  }
  return true;
}
