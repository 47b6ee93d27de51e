/** The day view: the day's read, its heading and list, the alerts it marks reviewed. */
import type { CitaAgendaVO, RespuestaCitas } from '../../clases/Agenda';
import { Agenda, Notificacion } from '../../clases/beanLib';
import { listaDe } from '../../clases/listas';
import { soloVigente } from '../../infra/respuestaVigente';
import * as ui from '../../platform/ui';
import { popupUsuarioCargado } from '../../shell/hooks';
import { crear } from '../../shell/kit/dom';
import { alPulsar, errorLectura, hayRed, idioma, mostrar, texto } from '../../shell/kit/kit';
import { el, estado, vigenciaDia } from './estado';
import { duracionVisible, getFechaFormateada, horaMinutos } from './formato';

/** Type of the diary alerts the day view marks reviewed. */
const ALERTA_AGENDA = 'CA';

/** Opens an appointment from its row's code and type. */
export type AbrirCita = (codigo: string, tipo: string) => void;

/** Requests the day `fechaActual`; a reply for a day left meanwhile is dropped. */
export function getCitasFecha(abrir: AbrirCita): void {
  ui.showLoading();
  const vigente = vigenciaDia.nueva();
  if (!hayRed()) return;
  estado.leyendoDia = true;
  Agenda.findCitasFecha(
    estado.fechaActual,
    soloVigente(vigente, (r: RespuestaCitas) => getCitasFechaSuccess(r, abrir)),
    soloVigente(vigente, errorLectura),
  );
}

function fila(c: CitaAgendaVO, abrir: AbrirCita): HTMLLIElement {
  const li = crear('li', 'filaCita');
  const enlace = crear('a');
  enlace.href = '#agendaDetalleCita';
  const cuadro = crear('span', 'cuadroTipo');
  cuadro.setAttribute('aria-hidden', 'true');
  // A colour the style rejects leaves the square unfilled.
  cuadro.style.backgroundColor = texto(c.color);
  enlace.append(cuadro, crear('h3', 'tituloCita', `${horaMinutos(c.hora)} - ${texto(c.titulo)}`));
  if (duracionVisible(c.duracion)) enlace.append(crear('p', 'ui-li-aside', `${texto(c.duracion)} minutos`));
  const codigo = texto(c.codigoCita);
  const tipo = texto(c.tipo);
  alPulsar(enlace, () => abrir(codigo, tipo));
  li.append(enlace);
  return li;
}

function marcarAlertasRevisadas(): void {
  Notificacion.setNotificacionRevisada(ALERTA_AGENDA);
  popupUsuarioCargado();
  if (!Notificacion.hayNotificacionesPendientes()) {
    for (const b of document.querySelectorAll('.btnUsuario')) b.classList.remove('notificaciones');
  }
}

export function getCitasFechaSuccess(respuesta: RespuestaCitas, abrir: AbrirCita): void {
  estado.leyendoDia = false;
  el.cabecera().textContent = getFechaFormateada(estado.fechaActual, idioma(), estado.textos);
  const citas = listaDe<CitaAgendaVO>(respuesta, 'citaAgendaVO');
  const ul = el.ulCitas();
  if (citas.length === 0) {
    ul.replaceChildren();
    mostrar(el.noDatos(), true);
    mostrar(el.edicionCitas(), false);
  } else {
    ul.replaceChildren(
      crear('li', 'ui-li-divider', estado.textos.cabeceraDia),
      ...citas.map((c) => fila(c, abrir)),
    );
    mostrar(el.noDatos(), false);
    mostrar(el.edicionCitas(), true);
  }
  marcarAlertasRevisadas();
  ui.hideLoading();
  const trasPrimerDia = estado.trasPrimerDia;
  estado.trasPrimerDia = undefined;
  if (trasPrimerDia) ui.afterNextPaint(trasPrimerDia);
  // A save or delete on the detail page comes back here.
  if (ui.activePage() !== el.paginaDia()) ui.back();
}
