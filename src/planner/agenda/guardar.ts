/** Save and delete of the teacher's own appointments, with the form's checks and error box. */
import { TIPO_CITA_MANUAL } from '../../clases/Agenda';
import { Agenda } from '../../clases/beanLib';
import * as device from '../../platform/device';
import type { HttpRequest } from '../../platform/http';
import { completado, errorLectura } from '../../shell/kit/kit';
import { ocultarErrorEnCaja } from '../../shell/widgets/errorEnCaja';
import { mostrarListaErrores } from '../../shell/widgets/listaErrores';
import { construirCita, type Formulario, validarCita } from './cita';
import { el, estado } from './estado';

const cajaError = () => ({ caja: el.errores(), mensaje: el.msgError() });

function botonesActivos(activos: boolean): void {
  for (const b of [el.btnAceptar(), el.btnEliminar()]) {
    b.disabled = !activos;
    b.classList.toggle('ui-state-disabled', !activos);
  }
}

function formulario(): Formulario {
  return {
    idCitaEdicion: estado.idCitaEdicion,
    fecha: el.fecha().value,
    hora: el.hora().value,
    titulo: el.titulo().value,
    descripcion: el.descripcion().value,
    duracion: el.duracion().value,
  };
}

/** A failed save or check: its messages in the box; the form keeps what was typed. */
export function errorGuardarBD(request: Pick<HttpRequest, 'responseText'>): void {
  mostrarListaErrores(cajaError(), request.responseText);
  botonesActivos(true);
}

/** Accept: check, then create or change; `recargar` reloads the day shown, which shows the day view. */
export function guardarBD(recargar: () => void): void {
  botonesActivos(false);
  const f = formulario();
  const cita = construirCita(f);
  const errores = validarCita(f);
  if (errores.length > 0) {
    errorGuardarBD({ responseText: errores.join('|') });
    return;
  }
  const exito = () => {
    botonesActivos(true);
    recargar();
  };
  if (estado.idCitaEdicion === null) Agenda.crear(cita, exito, errorGuardarBD, completado);
  else Agenda.modificar(cita, exito, errorGuardarBD, completado);
}

/** Delete, once confirmed; the buttons stay disabled until the reply, so it goes once. */
export async function borrarCita(recargar: () => void): Promise<void> {
  if (el.btnEliminar().disabled) return;
  botonesActivos(false);
  const t = estado.textos;
  const boton = await device.confirm('Se eliminará la cita.\n ¿Desea continuar?', 'Confirmar borrado', [
    t.no,
    t.si,
  ]);
  if (boton !== 2 || estado.idCitaEdicion === null) {
    botonesActivos(true);
    return;
  }
  Agenda.eliminar(
    estado.idCitaEdicion,
    TIPO_CITA_MANUAL,
    () => {
      botonesActivos(true);
      recargar();
    },
    (...fallo: Parameters<typeof errorLectura>) => {
      botonesActivos(true);
      errorLectura(...fallo);
    },
    completado,
  );
}

/** Each showing of the detail page starts without the error box. */
export function ocultarErrores(): void {
  ocultarErrorEnCaja(cajaError());
}
