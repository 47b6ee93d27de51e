/**
 * The document cache: the total size of its documents, and their deletion. Each action takes a
 * ticket; sizes and removals that report after a newer action began are dropped.
 */
import { soloVigente } from '../../infra/respuestaVigente';
import * as Util from '../../infra/Util';
import * as device from '../../platform/device';
import * as files from '../../platform/files';
import * as ui from '../../platform/ui';
import { elemento } from '../kit/kit';
import { type AccionCache, estado, vigenciaCache } from './estado';
import { esDocumentoCache } from './registros';

const BORRADO_BIEN = 'Se han borrado todos los documentos de la caché';
const BORRADO_MAL = 'No se ha podido borrar alguno de los documentos de la caché';

function mostrarTotal(): void {
  elemento('tamanoCache').textContent = Util.formateaTamanoFic(estado.total, estado.separadorDecimal);
}

function onReadEntriesSuccess(entradas: files.FileEntry[], vigente: () => boolean): void {
  estado.total = 0;
  mostrarTotal();
  const documentos = entradas.filter(esDocumentoCache);
  if (estado.accion === 'R') {
    for (const e of documentos) {
      files.fileSize(e).then(
        soloVigente(vigente, (tamano: number) => {
          estado.total += tamano;
          mostrarTotal();
        }),
        () => undefined,
      );
    }
  } else {
    const removals = documentos.map((e) =>
      files.removeFile(e).then(
        () => undefined,
        soloVigente(vigente, () => {
          estado.fallo = true;
        }),
      ),
    );
    void Promise.all(removals).then(
      soloVigente(vigente, () => {
        const mensaje = estado.fallo ? BORRADO_MAL : BORRADO_BIEN;
        procesaCache('R');
        void device.alert(mensaje, 'Borrar caché', 'Aceptar');
      }),
    );
  }
  ui.hideLoading();
}

export function procesaCache(accion: AccionCache): void {
  estado.accion = accion;
  estado.fallo = false;
  const vigente = vigenciaCache.nueva();
  // A file system that cannot be reached or listed leaves the last size shown.
  files
    .temporaryDirectory()
    .then((raiz) => files.listDirectory(raiz))
    .then(
      soloVigente(vigente, (entradas: files.FileEntry[]) => onReadEntriesSuccess(entradas, vigente)),
      () => ui.hideLoading(),
    );
}
