/** Date texts; an instant is a Date or milliseconds since the epoch. */
import { dosCifras } from './cifras';

export type Instante = Date | number;

interface Campos {
  dia: number;
  mes: number;
  anio: number;
  horas: number;
  minutos: number;
  segundos: number;
}

function camposUTC(d: Date): Campos {
  return {
    dia: d.getUTCDate(),
    mes: d.getUTCMonth() + 1,
    anio: d.getUTCFullYear(),
    horas: d.getUTCHours(),
    minutos: d.getUTCMinutes(),
    segundos: d.getUTCSeconds(),
  };
}

function camposLocales(d: Date): Campos {
  return {
    dia: d.getDate(),
    mes: d.getMonth() + 1,
    anio: d.getFullYear(),
    horas: d.getHours(),
    minutos: d.getMinutes(),
    segundos: d.getSeconds(),
  };
}

function formatea(c: Campos, sepFecha?: string, sepHora?: string): string {
  const fecha = sepFecha ? [dosCifras(c.dia), dosCifras(c.mes), String(c.anio)].join(sepFecha) : '';
  const hora = sepHora ? [dosCifras(c.horas), dosCifras(c.minutos), dosCifras(c.segundos)].join(sepHora) : '';
  return fecha && hora ? fecha + ' ' + hora : fecha + hora;
}

export function getFechaUTCFormateada(instante: Instante, sepFecha?: string, sepHora?: string): string {
  return formatea(camposUTC(new Date(instante)), sepFecha, sepHora);
}

export function getFechaFormateada(instante: Instante, sepFecha?: string, sepHora?: string): string {
  return formatea(camposLocales(new Date(instante)), sepFecha, sepHora);
}

/** The signature time stamp: "05 03 2025 09:07:03 GMT". */
export function getFechaGMT(instante: Instante): string {
  return getFechaUTCFormateada(instante, ' ', ':') + ' GMT';
}

export function getFechaFormatoUTC(instante: Instante, sepFecha?: string, sepHora?: string): string {
  const c = camposUTC(new Date(instante));
  const fecha = sepFecha ? [String(c.anio), dosCifras(c.mes), dosCifras(c.dia)].join(sepFecha) + 'T' : '';
  const hora = sepHora
    ? [dosCifras(c.horas), dosCifras(c.minutos), dosCifras(c.segundos)].join(sepHora) + 'Z'
    : '';
  return fecha + hora;
}
