// Map addresses for a postal address, in the viewer the user chose in the settings.
import { persistent } from '../../platform/stores';

/** Public web map search. */
export const URL_GOOGLE_MAPS = 'https://maps.google.com/maps';
/** The region's spatial-data viewer. */
export const HOST_IDE_BELMORA = 'https://visor.idebelmora.es';

export function getUrlGoogleMaps(cDireccion: string): string {
  return `${URL_GOOGLE_MAPS}?q=${encodeURIComponent(cDireccion)}`;
}

export function getUrlIdeBelmora(cDireccion: string): string {
  return `${HOST_IDE_BELMORA}/direcciones/index.html?d=${encodeURIComponent(cDireccion)}`;
}

/** The viewer of the setting `mapas`; the regional viewer unless Google Maps was chosen. */
export function getUrlVisorMapasUsuario(cDireccion: string): string {
  return persistent.getItem('mapas') === 'mapasGoogleMaps'
    ? getUrlGoogleMaps(cDireccion)
    : getUrlIdeBelmora(cDireccion);
}
