/** The appointment detail page: opening one, creating one, and what the form lets the teacher do. */
import { type CitaAgendaVO, getColor, getDescripcionTipo, TIPO_CITA_MANUAL } from '../../clases/Agenda';
import { Agenda } from '../../clases/beanLib';
import { soloVigente } from '../../infra/respuestaVigente';
import { esRegistro, sinCampos } from '../../infra/util/registro';
import { createDatePicker, createTimePicker, setPickerDisabled } from '../../platform/pickers/wheelPicker';
import * as ui from '../../platform/ui';
import { errorLectura, mostrar, texto } from '../../shell/kit/kit';
import { el, estado, soltarIndicador, vigenciaCita } from './estado';
import { duracionVisible, fechaDeRespuesta, fechaFormulario, horaMinutos } from './formato';

function ponerTipo(color: string, descripcion: string): void {
  // A colour the style rejects leaves the square unfilled.
  el.imgTipo().style.backgroundColor = color;
  el.tipo().textContent = descripcion;
}

/** Fields and pickers editable or read-only; the delete button only for an existing appointment. */
export function habilitarEdicionCita(editable: boolean, nueva: boolean): void {
  estado.lEdicionCitaManual = editable;
  estado.nueva = nueva;
  for (const campo of [el.titulo(), el.descripcion(), el.duracion()]) campo.disabled = !editable;
  for (const campo of [el.fecha(), el.hora()]) {
    setPickerDisabled(campo, !editable);
    campo.classList.toggle('ui-state-disabled', !editable);
  }
  mostrar(el.btnAceptar(), editable);
  mostrar(el.btnEliminar(), editable && !nueva);
}

function mostrarDetalle(): void {
  ui.changePage(el.paginaDetalle());
}

/**
 * A row's appointment; the loading indicator goes with any reply, an empty one too. A reply for
 * an earlier tap is dropped, so it cannot overwrite the form the teacher is filling in.
 */
export function abrirCita(codigo: string, tipo: string): void {
  const vigente = vigenciaCita.nueva();
  Agenda.findCita(codigo, tipo, soloVigente(vigente, findCitaSuccess), soloVigente(vigente, errorLectura));
}

export function findCitaSuccess(respuesta: CitaAgendaVO | null | undefined): void {
  ui.hideLoading();
  // A reply with no fields is as empty as no reply: it would open a blank form.
  if (!esRegistro(respuesta) || sinCampos(respuesta)) return;
  const cita = respuesta as CitaAgendaVO;
  estado.idCitaEdicion = cita.codigoCita ?? null;
  ponerTipo(texto(cita.color), texto(cita.descripcionTipo));
  el.titulo().value = texto(cita.titulo);
  el.descripcion().value = texto(cita.descripcion);
  el.duracion().value = duracionVisible(cita.duracion) ? texto(cita.duracion) : '';
  const fecha = fechaDeRespuesta(cita.fechaString);
  el.fecha().value = fecha ? fechaFormulario(fecha) : '';
  el.hora().value = horaMinutos(cita.hora);
  habilitarEdicionCita(cita.manual === 'true', false);
  mostrarDetalle();
}

/** The create button: an empty manual appointment on the day shown, at 00:00. */
export function nuevaCita(): void {
  // A detail still on its way would fill this form: it is dropped, and its indicator goes now.
  vigenciaCita.invalidar();
  soltarIndicador();
  estado.idCitaEdicion = null;
  el.titulo().value = '';
  el.descripcion().value = '';
  el.duracion().value = '';
  el.fecha().value = fechaFormulario(estado.fechaActual);
  el.hora().value = '00:00';
  ponerTipo(getColor(TIPO_CITA_MANUAL), getDescripcionTipo(TIPO_CITA_MANUAL));
  habilitarEdicionCita(true, true);
  mostrarDetalle();
}

/** The first showing of the detail page: its wheel pickers, then the state the form was opened with. */
export function crearPickers(): void {
  createDatePicker(el.fecha(), { format: 'dd-mm-yy' });
  createTimePicker(el.hora(), { header: false });
  habilitarEdicionCita(estado.lEdicionCitaManual, estado.nueva);
}
