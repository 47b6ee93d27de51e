// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BODY_MAX_BYTES } from './app.ts';
import { testServer } from './testing/simClient.ts';

const SERVICES = '/mvFenaroServer/servicios/';

describe('request body cap', () => {
  it.each([
    {
      name: 'a 30 MB message subject',
      path: 'mensajeria/enviar',
      body: (fill: string) => ({ asunto: fill, textoMensaje: 'x', destinatarios: [{ codigoUsuario: 7004 }] }),
    },
    {
      name: 'a 30 MB appointment description',
      path: 'agenda/cita',
      body: (fill: string) => ({
        tipo: 'CIT',
        fechaString: '12-1-2027',
        hora: 600,
        titulo: 't',
        descripcion: fill,
      }),
    },
  ])('refuses $name with 413 before reading it, and logs the refusal', async ({ path, body }) => {
    const t = testServer();
    const { session } = await t.login('profesor');
    // A snapshot of the whole state, compared as text afterwards, shows that the refused request
    // changed nothing.
    const before = JSON.stringify(t.server.runtime.state);
    const res = await t.call('POST', SERVICES + path, { session, body: body('a'.repeat(30 * 1024 * 1024)) });
    expect(res.status).toBe(413);
    expect(JSON.stringify(t.server.runtime.state)).toBe(before);
    const log = await (await t.control('GET', 'requests')).json();
    // The refusal must be the newest log entry, with a null body because the content was never
    // read.
    expect(log.at(-1)).toMatchObject({ path: SERVICES + path, status: 413, body: null });
  });

  it('lets a body of exactly the cap through to the route', async () => {
    const t = testServer();
    const { session } = await t.login('profesor');
    // The frame measures the JSON around an empty subject. The filler is plain ASCII, one byte per
    // character, so cap minus frame gives a body of exactly the cap.
    const frame = JSON.stringify({ asunto: '', textoMensaje: '' });
    const fill = 'a'.repeat(BODY_MAX_BYTES - frame.length);
    const body = JSON.stringify({ asunto: fill, textoMensaje: '' });
    expect(Buffer.byteLength(body)).toBe(BODY_MAX_BYTES);
    const at = await t.call('POST', `${SERVICES}mensajeria/enviar`, { session, body });
    // Any status but 413 will do: the body names no recipients, and only its passage through the
    // cap matters here.
    expect(at.status).not.toBe(413);
    // A trailing space is valid JSON whitespace, so the two requests differ only by the one byte
    // over the cap.
    const over = await t.call('POST', `${SERVICES}mensajeria/enviar`, { session, body: `${body} ` });
    expect(over.status).toBe(413);
  });
});
