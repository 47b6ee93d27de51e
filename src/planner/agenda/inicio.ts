/** The diary's start, texts, bindings of both pages, help and back rule. */
import * as Util from '../../infra/Util';
import { prop } from '../../platform/bundles';
import * as ui from '../../platform/ui';
import {
  alPulsar,
  atrasHabitual,
  elemento,
  enlazarAtras,
  enlazarAyuda,
  idioma,
  ponerTextos,
} from '../../shell/kit/kit';
import { mostrarPagina } from '../../shell/kit/startGate';
import { cargarLiteralesApp } from '../../shell/kit/textos';
import { sumarDias } from '../fechas';
import { nombresDias, nombresMeses } from '../nombresFecha';
import { abrirCita, crearPickers, nuevaCita } from './detalle';
import { getCitasFecha } from './dia';
import { el, estado } from './estado';
import { borrarCita, guardarBD, ocultarErrores } from './guardar';
import { alCerrarHorario, alPulsarHorario, getPlantillas } from './horarioDia';
import { abrirVistaMensual, crearCalendario } from './mes';

/** The day `fechaActual` is read again; its reply shows the day view. */
const cargarDia = () => getCitasFecha(abrirCita);

/** Texts of the day page, the pop-ups and the delete confirmation. */
export async function cargarLiteralesDia(lengua: string): Promise<void> {
  await new Promise<void>((cargado) => cargarLiteralesApp(lengua, cargado));
  ponerTextos([
    ['#agendaTitulo', 'agenda.titulo'],
    ['#popupHorarioTitulo', 'horario.titulo'],
  ]);
  ponerTextos(
    [
      ['#btnAnterior', 'agenda.anterior'],
      ['#btnSiguiente', 'agenda.siguiente'],
      ['#btnAlta', 'app.crear'],
    ],
    Util.cambiarTextoButton,
  );
  const t = estado.textos;
  estado.textos = {
    ...t,
    dias: nombresDias(t.dias),
    meses: nombresMeses(t.meses),
    cabeceraDia: prop('agenda.cabeceraDia') ?? t.cabeceraDia,
    hora: prop('horario.hora') ?? t.hora,
    abreviatura: prop('horario.leyendaAbreviatura') ?? t.abreviatura,
    si: prop('app.si') ?? t.si,
    no: prop('app.no') ?? t.no,
    aceptar: prop('app.aceptar') ?? t.aceptar,
  };
}

/** Texts of the detail page, put on it when it is first created. */
function cargarLiteralesDetalle(): void {
  ponerTextos([
    ['#agendaDetalleTitulo', 'agendaDetalle.tituloVentana'],
    ['#agendaDetalleCabecera', 'agendaDetalle.cabecera'],
    ['#lblTipo', 'agendaDetalle.tipo'],
    ['#lblTitulo', 'agendaDetalle.titulo'],
    ['#lblFecha', 'agendaDetalle.fecha'],
    ['#lblHora', 'agendaDetalle.hora'],
    ['#lblDuracion', 'agendaDetalle.duracion'],
    ['#lblDescripcion', 'agendaDetalle.descripcion'],
  ]);
  ponerTextos(
    [
      ['#btnAceptarCita', 'app.aceptar'],
      ['#btnEliminarCita', 'app.eliminar'],
    ],
    Util.cambiarTextoButton,
  );
}

/** Closes the help, user or month pop-up, else leaves the screen from the day page or goes back to it. */
export function navegarAtras(): void {
  atrasHabitual(['#popupAyuda', '#popupUsuario', '#popupAgenda'], el.paginaDia());
}

function moverDia(n: number): void {
  estado.fechaActual = sumarDias(estado.fechaActual, n);
  cargarDia();
}

/** Page creation of the day page: its buttons. */
export function alCrearDia(): void {
  alPulsar('btnAnterior', () => moverDia(-1));
  alPulsar('btnSiguiente', () => moverDia(1));
  alPulsar('btnVistaMensual', () => {
    void crearCalendario(cargarDia);
    abrirVistaMensual();
  });
  alPulsar('btnAlta', nuevaCita);
  alPulsar('btnHorario', alPulsarHorario);
  alPulsar('btnRefrescar', cargarDia);
  ui.bind(el.popupHorario(), 'popupClosed', alCerrarHorario);
}

ui.on('agendaDetalleCita', 'pagecreate', () => {
  cargarLiteralesDetalle();
  crearPickers();
  alPulsar('btnAceptarCita', () => guardarBD(cargarDia));
  alPulsar('btnEliminarCita', () => void borrarCita(cargarDia));
  enlazarAyuda(elemento('btnAyudaDetalleCita'), 'ayudasAgenda.html', '#ayudaAgendaDetalleCita');
});
ui.on('agendaDetalleCita', 'pagebeforeshow', ocultarErrores);

/** The start, once the day page is created and the device is ready. */
export async function doInit(): Promise<void> {
  await cargarLiteralesDia(idioma());
  estado.fechaActual = new Date();
  cargarDia();
  getPlantillas();
  enlazarAyuda(elemento('btnAyudaDia'), 'ayudasAgenda.html', '#ayudaAgendaDia');
  enlazarAtras(navegarAtras);
  // The calendar's first drawing queries its month: it comes once the first day is painted.
  estado.trasPrimerDia = () => void crearCalendario(cargarDia);
  mostrarPagina(el.paginaDia());
}
