/** What the home screen keeps while its document lives: its elements and two flags. */
import { buscar } from '../kit/kit';

export const PAGINA = 'portada';

// Looked up where the page may lack them (a document without a panel or help, in tests).
export const el = {
  pagina: () => buscar(PAGINA),
  misAccesos: () => buscar('misAccesosContent'),
  seccionRecientes: () => buscar('colAccesosRecientes'),
  recientes: () => buscar('accesosRecientesContent'),
  aviso: () => buscar('confirmarCierre'),
  btnAyuda: () => buscar('btnAyudaPortada'),
  popupAyuda: () => buscar('popupAyuda'),
};

export const estado = {
  /** The buttons are built once per document. */
  botonesHechos: false,
  /** Set for two seconds after a first press of the back button. */
  confirmandoSalida: false,
};
