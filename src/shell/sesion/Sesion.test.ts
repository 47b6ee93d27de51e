// The session service against the simulated server, in process: what it activates, stores and opens.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SimServer } from '../../../server/app';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { signedIn } from '../../testing/simServer';
import * as Sesion from './Sesion';

/**
 * `Request` needs an absolute address, but the request goes straight to the server object's
 * `fetch`, so this host is never contacted.
 */
const ORIGIN = 'http://sim.test';
let session: { server: SimServer; stop(): void } | undefined;
let nav: ReturnType<typeof fakeNavigation> | undefined;
// Both are optional because a test may fail before they are set. Stopping and restoring here keeps
// one case's server and navigation out of the next.
afterEach(() => {
  session?.stop();
  nav?.restore();
});

/** Signed in as `profesor` on Monday 11 January 2027 at the given local time. */
async function profesorAt(hh: number, mm: number) {
  // Months count from 0, so 0 is January. The weekday matters, because the expected screens depend
  // on Monday's slots.
  session = await signedIn('profesor', new Date(2027, 0, 11, hh, mm).getTime());
  nav = fakeNavigation();
  const perfil = session.server.runtime.findUser('profesor')!.perfiles[0];
  return { server: session.server, texto: JSON.stringify(perfil), visited: nav.visited };
}

/**
 * Tells the simulated server how to answer matching requests. It must be awaited before the call
 * under test, or the normal answer could arrive first.
 */
async function fault(server: SimServer, f: Record<string, unknown>) {
  await server.app.fetch(new Request(`${ORIGIN}/__sim/faults`, { method: 'POST', body: JSON.stringify(f) }));
}

/**
 * `setPerfil` returns nothing to wait on, so the tests poll until a first document has been
 * opened.
 */
const settled = () => vi.waitFor(() => expect(nav!.visited.length).toBeGreaterThan(0));

// The times sit on the edges of the slots: 10:20 is the last minute that still counts and 10:21
// the first that does not, while 11:45 shows that the start minute counts too.
describe('setPerfil', () => {
  // Monday's slots of `profesor` end at 09:25 and 10:20; the next one starts at 11:45.
  it.each([
    [8, 30, 'faltas.html'],
    [10, 20, 'faltas.html'],
    [10, 21, 'menuPrincipal.html'],
    [11, 45, 'faltas.html'],
    [16, 0, 'menuPrincipal.html'],
  ])('at %i:%i opens %s', async (hh, mm, destino) => {
    const { texto, visited } = await profesorAt(hh, mm);
    // The error callback throws, so an unexpected failure is not passed over in silence.
    Sesion.setPerfil('mvFenaro', texto, () => {
      throw new Error('no failure expected');
    });
    await settled();
    expect(visited).toEqual([destino]);
    // Compared as parsed objects, since the stored text is the server's copy and its key order may
    // differ from the text sent.
    expect(JSON.parse(localStorage.getItem('perfil')!)).toEqual(JSON.parse(texto));
  });

  it('opens a target that is an app document without reading the slots', async () => {
    const { server, texto, visited } = await profesorAt(9, 0);
    Sesion.setPerfil('mvFenaro', texto, () => undefined, 'notificacionesPush');
    await settled();
    // The short name given as target comes out as a full address inside the app, with `.html`
    // added.
    expect(visited).toEqual([`${location.origin}/notificacionesPush.html`]);
    // At 09:00 a lesson is on, so the screen alone would not prove much; the request log shows
    // that the slots were never asked for.
    expect(server.runtime.log.all().some((r) => r.path.includes('tramoHorario'))).toBe(false);
  });

  it('ignores a target outside the app and routes by the slots', async () => {
    const { texto, visited } = await profesorAt(9, 0);
    // The target is refused, so routing goes on as if none had been given: 09:00 falls in a slot
    // and attendance opens.
    Sesion.setPerfil('mvFenaro', texto, () => undefined, 'javascript:alert(1)');
    await settled();
    expect(visited).toEqual(['faltas.html']);
  });

  it.each([
    [
      'a refused activation',
      { method: 'PUT', path: '/mvFenaroServer/servicios/sesion/perfilActivo', status: 403 },
      403,
    ],
    [
      'an answer with no profile',
      { method: 'PUT', path: '/mvFenaroServer/servicios/sesion/perfilActivo', status: 204 },
      204,
    ],
  ])('%s fails: nothing stored, nothing opened', async (_caso, f, status) => {
    const { server, texto, visited } = await profesorAt(9, 0);
    await fault(server, f);
    // A marker value put in beforehand, so the test can tell an untouched entry from one written
    // again.
    localStorage.setItem('perfil', 'antes');
    const onError = vi.fn();
    Sesion.setPerfil('mvFenaro', texto, onError);
    await vi.waitFor(() => expect(onError).toHaveBeenCalled());
    // The 204 counts as a success for the transport. `setPerfil` turns it into a failure but keeps
    // the original request, so its status still reaches the callback.
    expect(onError.mock.calls[0][0].status).toBe(status);
    expect(localStorage.getItem('perfil')).toBe('antes');
    expect(visited).toEqual([]);
  });

  // The day's slots as the server may send them: a bare record, no wrapper, several of them.
  const PRIMERO = { horaInicio: 480, horaFin: 535 };
  // Bounds are minutes since midnight. PRIMERO runs 8:00 to 8:55 and this one 8:50 to 9:50, so
  // 8:56 (536) lies only in the second. At 8:30 (510) PRIMERO matches and LUEGO, from 10:00, does
  // not, and the earlier match must survive.
  const SOLAPADO = { horaInicio: 530, horaFin: 590 };
  const LUEGO = { horaInicio: 600, horaFin: 655 };
  it.each([
    ['a single slot as a bare record', { tramoHorarioVO: PRIMERO }, 8, 55, 'faltas.html'],
    ['the minute after that slot', { tramoHorarioVO: PRIMERO }, 8, 56, 'menuPrincipal.html'],
    ['no wrapper', {}, 9, 0, 'menuPrincipal.html'],
    ['overlapping slots, minute in 2nd only', { tramoHorarioVO: [PRIMERO, SOLAPADO] }, 8, 56, 'faltas.html'],
    ['a matching slot, then one not matching', { tramoHorarioVO: [PRIMERO, LUEGO] }, 8, 30, 'faltas.html'],
  ])('slots reply with %s', async (_caso, body, hh, mm, destino) => {
    const { server, texto, visited } = await profesorAt(hh, mm);
    await fault(server, {
      method: 'GET',
      path: '/mvFenaroServer/servicios/tramoHorario/',
      status: 200,
      body,
    });
    Sesion.setPerfil('mvFenaro', texto, () => undefined);
    await settled();
    expect(visited).toEqual([destino]);
  });

  it('a failed slot read hands over to the error dialog', async () => {
    const { server, texto, visited } = await profesorAt(9, 0);
    // Only the slot path is made to fail, so the activation succeeds first and the error comes
    // from the second request.
    await fault(server, { path: '/mvFenaroServer/servicios/tramoHorario/', status: 500, body: 'caído' });
    Sesion.setPerfil('mvFenaro', texto, () => undefined);
    await settled();
    // The dialog's address carries the way back, so only its beginning is compared.
    expect(visited[0]).toMatch(/^dialogoError\.html\?urlBack=/);
    expect(localStorage.getItem('errorStatus')).toBe('500');
    expect(localStorage.getItem('errorDetalle')).toBe('caído');
    expect(localStorage.getItem('perfil')).not.toBe('');
  });
});
