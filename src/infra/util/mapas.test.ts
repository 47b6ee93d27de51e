/*
 * Checks which viewer the stored setting picks and how the postal address is encoded into the
 * query value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getUrlVisorMapasUsuario, HOST_IDE_BELMORA, URL_GOOGLE_MAPS } from './mapas';

// A viewer stored by one row would decide the next test; the encoding test below needs the default
// one.
beforeEach(() => localStorage.clear());

describe('getUrlVisorMapasUsuario', () => {
  it.each([
    [null, `${HOST_IDE_BELMORA}/direcciones/index.html?d=C%2F%20Vi%C3%B1a%203`],
    ['mapasIdeBelmora', `${HOST_IDE_BELMORA}/direcciones/index.html?d=C%2F%20Vi%C3%B1a%203`],
    ['mapasGoogleMaps', `${URL_GOOGLE_MAPS}?q=C%2F%20Vi%C3%B1a%203`],
  ])('with mapas %j', (mapas, url) => {
    if (mapas) localStorage.setItem('mapas', mapas);
    expect(getUrlVisorMapasUsuario('C/ Viña 3')).toBe(url);
  });

  it('escapes characters that would end the query value', () => {
    expect(getUrlVisorMapasUsuario('Plaza Mayor 1 & 2#b?c=d')).toMatch(
      /d=Plaza%20Mayor%201%20%26%202%23b%3Fc%3Dd$/,
    );
  });
});
