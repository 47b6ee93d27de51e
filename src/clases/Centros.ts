// A school's management posts.
import { type Exito, type Fallo, llamarConsulta, seg, urlServicio } from './llamarConsulta';
import type { Codigo } from './voLib';

export function findCargosDirectivos(centro: Codigo, success: Exito, failure: Fallo): void {
  llamarConsulta(urlServicio(`general/centros/cargosDirectivos/${seg(centro)}`), success, failure);
}
