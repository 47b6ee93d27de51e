/*
 * Covers the two steps between a login reply and the next screen: reading the offered profiles out
 * of the reply, then deciding what to do with them. The first table feeds well-formed, partial and
 * broken replies and checks only how many profiles come out. The second gives profile lists with a
 * saved text and compares the whole decision.
 */
import { describe, expect, it } from 'vitest';
import type { PerfilVO as Perfil } from '../../clases/Perfil';
import { decidir, leerPerfiles } from './perfiles';

/**
 * Extra fields are spread last, so a case can override any default, such as the start date or the
 * person.
 */
const perfil = (codigo: number, extra: Partial<Perfil> = {}): Perfil => ({
  codigoInternoPerfil: codigo,
  codigoPersona: 1002,
  fechaTomaPosesionString: '01/09/2020',
  persona: { credencialesUnSoloUso: 'false' },
  ...extra,
});
/**
 * Mimics the reply's shape, where the profiles travel as JSON text inside a key and value entry.
 */
const objetos = (valor: unknown) => ({ entry: [{ key: 'perfiles', value: JSON.stringify(valor) }] });

describe('leerPerfiles', () => {
  it.each([
    ['a list', objetos({ perfilVO: [perfil(1), perfil(2)] }), 2],
    ['a bare profile', objetos({ perfilVO: perfil(1) }), 1],
    ['an empty wrapper', objetos({}), 0],
    ['no "perfiles" entry', { entry: { key: 'notificaciones', value: '{}' } }, 0],
    ['unreadable text', { entry: { key: 'perfiles', value: '{no' } }, 0],
    ['no objetos', undefined, 0],
  ])('%s', (_caso, entrada, n) => {
    expect(leerPerfiles(entrada)).toHaveLength(n);
  });
});

describe('decidir', () => {
  const tres = [perfil(1), perfil(2), perfil(3)];
  it.each([
    [
      'a one-time password comes first',
      [perfil(1, { persona: { credencialesUnSoloUso: 'true' } }), perfil(2)],
      '',
      { tipo: 'cambiarPassword' },
    ],
    [
      'the only profile, whatever was saved',
      [perfil(1)],
      JSON.stringify(perfil(9)),
      { tipo: 'activar', perfil: JSON.stringify(perfil(1)) },
    ],
    [
      'the saved text, as stored, when still offered',
      tres,
      '{"codigoInternoPerfil":2, "codigoPersona":1002,"fechaTomaPosesionString":"01/09/2020"}',
      {
        tipo: 'activar',
        perfil: '{"codigoInternoPerfil":2, "codigoPersona":1002,"fechaTomaPosesionString":"01/09/2020"}',
      },
    ],
    [
      'a saved post no longer offered is forgotten',
      tres,
      JSON.stringify(perfil(2, { fechaTomaPosesionString: '01/09/2019' })),
      { tipo: 'elegirCentro', olvidarGuardado: true },
    ],
    ['nothing saved', tres, '', { tipo: 'elegirCentro', olvidarGuardado: false }],
  ])('%s', (_caso, perfiles, guardado, esperado) => {
    // The saved text for profile 2 carries no person and has an extra space, yet it matches and
    // returns unchanged. With the date moved from 2020 to 2019 the same codes no longer match.
    expect(decidir(perfiles, guardado)).toEqual(esperado);
  });
});
