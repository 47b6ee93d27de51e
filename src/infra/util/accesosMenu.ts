// Menu usage lists: menu ids oldest first, each id once, the oldest dropped when full.
import { persistent } from '../../platform/stores';
import { leeTextos } from './listaGuardada';

const MAX_RECIENTES = 3;
const MAX_MIS_ACCESOS = 99;

function leerLista(clave: string): string[] {
  return leeTextos(persistent, clave) ?? [];
}

function anadir(clave: string, id: string, maximo: number): void {
  const lista = leerLista(clave);
  if (lista.includes(id)) return;
  if (lista.length >= maximo) lista.shift();
  lista.push(id);
  persistent.setItem(clave, JSON.stringify(lista));
}

export function getAccesosRecientes(): string[] {
  return leerLista('accesosRecientes');
}

export function getMisAccesos(): string[] {
  return leerLista('misAccesos');
}

export function setAccesoReciente(cId: string): void {
  anadir('accesosRecientes', cId, MAX_RECIENTES);
}

export function setMiAcceso(cId: string): void {
  anadir('misAccesos', cId, MAX_MIS_ACCESOS);
}

export function cleanMisAccesos(): void {
  persistent.removeItem('misAccesos');
}
