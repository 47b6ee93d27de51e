// A school's management posts.
import type { Exito, Fallo, RespuestaLista } from './llamarConsulta';
import { llamarConsulta, seg, urlServicio } from './llamarConsulta';
import type { Codigo } from './voLib';

/**
 * Province, municipality and locality share this shape. The name can be null or absent, and so can
 * the whole object in `CentroVO`, so check both levels.
 */
export interface LugarVO {
  denominacion?: string | null;
}

/** A school as a profile carries it. */
export interface CentroVO {
  codigo?: Codigo;
  codigoPublico?: string | null;
  denominacionCorta?: string | null;
  provincia?: LugarVO | null;
  municipio?: LugarVO | null;
  localidad?: LugarVO | null;
  direccion?: string | null;
  CP?: string | null;
  email?: string | null;
  telefono?: string | null;
  fax?: string | null;
  cif?: string | null;
  paginaWeb?: string | null;
  fechaInicioCurso?: string | null;
  fechaFinCurso?: string | null;
}

/** A management post and who holds it. */
export interface CargoPersonaVO {
  descripcionCargo?: string | null;
  nombrePersona?: string | null;
}

export type RespuestaCargos = RespuestaLista<'cargoPersonaVO', CargoPersonaVO>;

/**
 * The code passes through `seg` before it joins the path. Nothing is returned: the posts arrive
 * through `success` and errors through `failure`, and there is no completion callback to rely on
 * for clean-up.
 */
export function findCargosDirectivos(centro: Codigo, success: Exito<RespuestaCargos>, failure: Fallo): void {
  llamarConsulta(urlServicio(`general/centros/cargosDirectivos/${seg(centro)}`), success, failure);
}
