/** The appointment record the form sends, and the checks made before sending it. */
import { TIPO_CITA_MANUAL } from '../../clases/Agenda';
import { CitaAgenda, type Codigo } from '../../clases/voLib';

/** What the form holds when it is saved. */
export interface Formulario {
  idCitaEdicion: Codigo | null;
  fecha: string;
  hora: string;
  titulo: string;
  descripcion: string;
  duracion: string;
}

/** A text read as a whole number the way the teacher typed it: sign and leading digits; NaN when it starts otherwise. */
export function enteroInicial(texto: string): number {
  return Number.parseInt(texto, 10);
}

/** "HH:MM" as minutes since midnight; null when either part is unreadable. */
export function minutosDeHora(texto: string): number | null {
  const [h, m] = texto.split(':');
  const horas = enteroInicial(h ?? '');
  const minutos = enteroInicial(m ?? '');
  return Number.isNaN(horas) || Number.isNaN(minutos) ? null : horas * 60 + minutos;
}

/** The record, its fields in the order the server expects them. */
export function construirCita(f: Formulario): CitaAgenda {
  const cita = CitaAgenda();
  cita.codigoCita = f.idCitaEdicion;
  cita.tipo = TIPO_CITA_MANUAL;
  cita.fechaString = f.fecha;
  cita.hora = minutosDeHora(f.hora);
  cita.titulo = f.titulo;
  cita.descripcion = f.descripcion;
  const duracion = enteroInicial(f.duracion);
  // A duration that reads as no number is refused by the check before anything is sent.
  cita.duracion = Number.isNaN(duracion) ? null : duracion;
  return cita;
}

/** The messages that refuse the form, in order; none when it may be sent. */
export function validarCita(f: Formulario): string[] {
  const errores: string[] = [];
  if (f.titulo === '') errores.push('Título es obligatorio');
  if (f.duracion !== '' && Number.isNaN(enteroInicial(f.duracion)))
    errores.push('Duración debe de ser numérico');
  return errores;
}
