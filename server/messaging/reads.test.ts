/*
 * Drives the messaging read and delete paths as signed-in users of a simulated school and checks
 * statuses, JSON fields and order. Most tests start a server of their own, and those that change
 * messages keep one server for the whole test, so a later request sees what an earlier one stored.
 * Replies come wrapped under a type name, and `listOf` turns that wrapper into an array before the
 * checks. The expected codes and counts rest on the fixture's messages, users and groups, so a
 * change to the fixture can break them.
 */
import { describe, expect, it } from 'vitest';
import { listOf, listReplyCases, schoolServer } from '../testing/schoolServer.ts';

type Fila = Record<string, unknown>;
/**
 * Keeps the order of the reply, so a `toEqual` on the codes checks the sorting as well as the
 * contents.
 */
const codigos = (json: unknown, wrapper: string) => listOf<Fila>(json, wrapper).map((m) => m.codigoMensaje);

describe('message lists', () => {
  it('received: read filter, count, newest first, with the fields rows are drawn from', async () => {
    const profesor = await schoolServer().signedInAs('profesor');
    const noLeidos = await profesor.get('mensajeria/recibidos/25/N');
    // `N` asks for unread messages only. The count of 25 is above the three there are, so nothing
    // is cut off here.
    expect(codigos(noLeidos.json, 'mensajeRecibidoVO')).toEqual([20010, 20009, 20006]);
    // A count of 0 means no limit, and `T` takes read and unread alike: this is the teacher's
    // whole inbox of eight.
    const todos = listOf<Fila>((await profesor.get('mensajeria/recibidos/0/T')).json, 'mensajeRecibidoVO');
    expect(todos).toHaveLength(8);
    // The count is applied after sorting, so 2 keeps the two newest and not the first two stored.
    expect(codigos((await profesor.get('mensajeria/recibidos/2/T')).json, 'mensajeRecibidoVO')).toEqual([
      20010, 20009,
    ]);
    const leidos = listOf<Fila>((await profesor.get('mensajeria/recibidos/0/S')).json, 'mensajeRecibidoVO');
    // Flags travel as the strings 'true' and 'false', so a comparison with a boolean would fail
    // here.
    expect(leidos.every((m) => m.leido === 'true')).toBe(true);
    // Answered by the teacher and itself a reply: part of a conversation.
    expect(todos.find((m) => m.codigoMensaje === 20004)).toMatchObject({
      respuesta: 'true',
      codigoMensajeRespuesta: 20005,
      codigoMensajeOrigen: 20003,
      remitenteTexto: 'Alonso Pérez, María Teresa',
      fechaEnvioString: expect.stringMatching(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/),
    });
    // A message sent to a group, with 0 as its sender's user code. The group's code and name come
    // in fields of their own, and `adjuntos` is only a flag: the attachments themselves are listed
    // by another path.
    expect(todos.find((m) => m.codigoMensaje === 20002)).toMatchObject({
      codigoUsuarioRemitente: 0,
      codigoInternoGrupo: 601,
      grupoTexto: 'Claustro IES Río Duero',
      adjuntos: 'true',
    });
  });

  describe('the list-reply rule', () => {
    // The shape of a list depends on its length, so every wrapper is tried with several items, one
    // and none. The logins are picked for how many messages the fixture gives them: with the same
    // path `recibidos/25/N`, profesor has several unread, tutora one and coordinadora none.
    listReplyCases([
      {
        name: 'several unread',
        login: 'profesor',
        path: 'mensajeria/recibidos/25/N',
        wrapper: 'mensajeRecibidoVO',
        shape: 'several',
      },
      {
        name: 'one unread',
        login: 'tutora',
        path: 'mensajeria/recibidos/25/N',
        wrapper: 'mensajeRecibidoVO',
        shape: 'one',
      },
      {
        name: 'nothing unread',
        login: 'coordinadora',
        path: 'mensajeria/recibidos/25/N',
        wrapper: 'mensajeRecibidoVO',
        shape: 'none',
      },
      {
        name: 'several sent',
        login: 'profesor',
        path: 'mensajeria/enviados/25',
        wrapper: 'mensajeVO',
        shape: 'several',
      },
      {
        name: 'one sent',
        login: 'coordinadora',
        path: 'mensajeria/enviados/25',
        wrapper: 'mensajeVO',
        shape: 'one',
      },
      {
        name: 'nothing sent',
        login: 'nuevo',
        path: 'mensajeria/enviados/0',
        wrapper: 'mensajeVO',
        shape: 'none',
      },
    ]);
  });

  it('refuses a bad count or filter', async () => {
    const profesor = await schoolServer().signedInAs('profesor');
    expect((await profesor.get('mensajeria/recibidos/todos/N')).status).toBe(400);
    expect((await profesor.get('mensajeria/recibidos/25/X')).status).toBe(400);
  });
});

describe('one message, the read mark and ownership', () => {
  it('marks read only with the user own recipient entry, and keeps it', async () => {
    // The server is kept in a variable because the test reads a code from its state and needs the
    // mark to last between requests.
    const sim = schoolServer();
    const profesor = await sim.signedInAs('profesor');
    // Opening a message does not mark it: it is still unread in this reply, and only the
    // `marcarLeido` post below changes that.
    const m = (await profesor.get('mensajeria/recibidos/mensaje/20010')).json as Fila;
    expect(m).toMatchObject({ codigoMensaje: 20010, leido: 'false' });
    // A recipient code taken from an entry of another message, so it cannot be the one the teacher
    // has on 20010.
    const ajena = sim.server.runtime.state.messaging.mensajes[20009].destinatarios[1].codigoDestinatario;
    expect(
      (await profesor.post(`mensajeria/recibidos/mensaje/marcarLeido/20010/${ajena}`, null)).status,
    ).toBe(403);
    // The recipient code has to be the one the teacher got with the message itself, which is why
    // `m` is read first.
    const marca = await profesor.post(
      `mensajeria/recibidos/mensaje/marcarLeido/20010/${m.codigoDestinatario}`,
      null,
    );
    expect(marca.json).toMatchObject({ codigoMensaje: 20010, leido: 'true' });
    // The unread list was 20010, 20009, 20006 before the mark. Losing just 20010 shows that the
    // change was stored and not only echoed in the reply.
    expect(codigos((await profesor.get('mensajeria/recibidos/25/N')).json, 'mensajeRecibidoVO')).toEqual([
      20009, 20006,
    ]);
  });

  // Every path a stranger to message 20003 (between profesor and tutora) may not use.
  it.each([
    ['GET', 'mensajeria/recibidos/mensaje/20003'],
    ['GET', 'mensajeria/enviados/mensaje/20003'],
    ['GET', 'mensajeria/conversacion/20003'],
    ['GET', 'mensajeria/adjuntos/20003'],
    ['GET', 'mensajeria/adjuntos/20003/50006'],
  ])('%s %s: 403 for another user', async (_m, path) => {
    // She neither sent nor received 20003, so each path refuses her before looking at the rest,
    // the attachment code in the last case included.
    const coordinadora = await schoolServer().signedInAs('coordinadora');
    expect((await coordinadora.get(path)).status).toBe(403);
  });

  it('a sent message is not read as received, nor the other way round', async () => {
    const profesor = await schoolServer().signedInAs('profesor');
    // The teacher sent 20003 and received 20004, so each is refused on the opposite path although
    // the teacher may see both.
    expect((await profesor.get('mensajeria/recibidos/mensaje/20003')).status).toBe(403);
    expect((await profesor.get('mensajeria/enviados/mensaje/20004')).status).toBe(403);
    expect((await profesor.get('mensajeria/enviados/mensaje/20003')).json).toMatchObject({
      destinatariosTexto: 'Alonso Pérez, María Teresa',
      respuesta: 'false',
    });
  });
});

describe('conversations and attachments', () => {
  it('gives the whole thread of four from any of its messages, newest first', async () => {
    const profesor = await schoolServer().signedInAs('profesor');
    // Starts at the first message, one in the middle and the last. Each climbs to the same root,
    // 20003, so the reply does not depend on where the reader came in.
    for (const desde of [20003, 20005, 20006]) {
      const r = await profesor.get(`mensajeria/conversacion/${desde}`);
      expect(codigos(r.json, 'mensajeVO')).toEqual([20006, 20005, 20004, 20003]);
    }
  });

  it('lists attachments with their sizes and serves their bytes with their types', async () => {
    const profesor = await schoolServer().signedInAs('profesor');
    const adj = listOf<Fila>((await profesor.get('mensajeria/adjuntos/20011')).json, 'adjuntoMensajeVO');
    expect(adj.map((a) => a.nombreFichero)).toEqual([
      'Programación 2026-2027.pdf',
      'Criterios de calificación.txt',
    ]);
    // The attachment codes come from the list just read, and `Promise.all` keeps their order, so
    // the first result is the PDF and the second the text.
    const [pdf, txt] = await Promise.all(
      adj.map((a) => profesor.get(`mensajeria/adjuntos/20011/${a.codigoAdjunto}`)),
    );
    expect(pdf.text.startsWith('%PDF-1.4')).toBe(true);
    // The generated PDF holds one byte per character, so its text length can be compared with the
    // listed size. The text file has accented letters, which take two bytes in UTF-8, so its
    // content is compared instead.
    expect(pdf.text.length).toBe(adj[0].tamano);
    expect(txt.text).toBe('Exámenes: 70 %\nTrabajo diario: 20 %\nActitud: 10 %');
    // The message is the teacher's own but has no such attachment: that is a 404, while a message
    // of others gives 403.
    expect((await profesor.get('mensajeria/adjuntos/20011/50099')).status).toBe(404);
    // With no attachments the reply is an empty object, without even the wrapper.
    expect((await profesor.get('mensajeria/adjuntos/20010')).json).toEqual({});
  });
});

describe('deletes', () => {
  it('received: the user own keys go, and one foreign key refuses them all', async () => {
    const sim = schoolServer();
    const profesor = await sim.signedInAs('profesor');
    const todos = listOf<Fila>((await profesor.get('mensajeria/recibidos/0/T')).json, 'mensajeRecibidoVO');
    const clave = (m: Fila) => ({
      codigoMensaje: String(m.codigoMensaje),
      codigoDestinatario: String(m.codigoDestinatario),
    });
    const [a, b] = todos;
    // The teacher sent 20003 and is not among its recipients, so no recipient key on it can be the
    // teacher's.
    const ajena = { codigoMensaje: '20003', codigoDestinatario: '60010' };
    const rechazo = await profesor.post('mensajeria/recibidos/borrar', {
      mensajeRecibidoPK: [clave(a), ajena],
    });
    expect(rechazo.status).toBe(403);
    // Still eight: the valid key sent along with the foreign one was not deleted either.
    expect(listOf((await profesor.get('mensajeria/recibidos/0/T')).json, 'mensajeRecibidoVO')).toHaveLength(
      8,
    );
    const ok = await profesor.post('mensajeria/recibidos/borrar', {
      mensajeRecibidoPK: [clave(a), clave(b)],
    });
    expect(ok.status).toBe(204);
    expect(codigos((await profesor.get('mensajeria/recibidos/0/T')).json, 'mensajeRecibidoVO')).not.toContain(
      a.codigoMensaje,
    );
    expect(listOf((await profesor.get('mensajeria/recibidos/0/T')).json, 'mensajeRecibidoVO')).toHaveLength(
      6,
    );
    // Deleting them again (a repeated tap) is done, not an authentication refusal.
    const otraVez = await profesor.post('mensajeria/recibidos/borrar', {
      mensajeRecibidoPK: [clave(a), clave(b)],
    });
    expect(otraVez.status).toBe(204);
    // The recipient's delete leaves the sender's copy.
    const tutora = await sim.signedInAs('tutora');
    // 20006 reached the teacher from the tutora. Each side has its own deleted mark, so it stays
    // in her sent list.
    expect(codigos((await tutora.get('mensajeria/enviados/0')).json, 'mensajeVO')).toContain(20006);
  });

  it('sent: only the sender deletes, by message code', async () => {
    const sim = schoolServer();
    const profesor = await sim.signedInAs('profesor');
    // The teacher received 20004 but did not send it, and receiving gives no right to delete the
    // sender's copy.
    expect(
      (await profesor.post('mensajeria/enviados/borrar', { mensajePK: [{ codigoMensaje: '20004' }] })).status,
    ).toBe(403);
    expect(
      (await profesor.post('mensajeria/enviados/borrar', { mensajePK: [{ codigoMensaje: '20014' }] })).status,
    ).toBe(204);
    expect(codigos((await profesor.get('mensajeria/enviados/0')).json, 'mensajeVO')).not.toContain(20014);
    // The second delete finds the message still stored with the teacher as its sender, so it
    // answers 204 again.
    expect(
      (await profesor.post('mensajeria/enviados/borrar', { mensajePK: [{ codigoMensaje: '20014' }] })).status,
    ).toBe(204);
    // A body without the `mensajePK` wrapper is a bad request, not an empty delete.
    expect((await profesor.post('mensajeria/enviados/borrar', { otro: [] })).status).toBe(400);
  });
});

describe('recipients: groups, subgroups and users', () => {
  it('lists the groups of the active school and their users, never the user', async () => {
    const profesor = await schoolServer().signedInAs('profesor');
    const grupos = listOf<Fila>((await profesor.get('mensajeria/grupos')).json, 'grupoMensajeriaVO');
    expect(grupos.map((g) => g.codigoInternoGrupo)).toEqual([601, 602, 603, 604]);
    expect(grupos[2]).toMatchObject({
      denominacionParaPerfil: 'Familias de mis alumnos',
      seleccionable: 'true',
    });
    const usuarios = listOf<Fila>(
      (await profesor.get('mensajeria/grupos/604')).json,
      'usuarioDestinatarioMensajeriaVO',
    );
    // One user is left, and `toEqual` also checks that nothing beyond code and name is sent.
    expect(usuarios).toEqual([{ codigoUsuario: 7004, denominacion: 'Herrero Calvo, Lucía' }]);
    // 611 is not among the four groups listed above, so its users are refused even when the code
    // is asked for directly.
    expect((await profesor.get('mensajeria/grupos/611')).status).toBe(403);
  });

  it('subgroups carry their values; the users are those in every chosen value', async () => {
    const profesor = await schoolServer().signedInAs('profesor');
    const sub = listOf<Fila>(
      (await profesor.get('mensajeria/grupos/603/subgrupos')).json,
      'subgrupoDestinatarioMensajeriaVO',
    );
    // A single value comes as a bare object and not as an array of one: the list rule holds for
    // nested lists too.
    expect(sub[0].valores).toEqual({ indice: 1, descripcion: '1º ESO' });
    expect(listOf(sub[1], 'valores')).toHaveLength(2);
    // The parameter is repeated, once per chosen value. Only 8003 is in both value 1 and value 12;
    // a union would give more users than the intersection wanted here.
    const r = await profesor.get(
      'mensajeria/grupos/603/subgrupos/usuarios?idSubgrupoMensajeria=1&idSubgrupoMensajeria=12',
    );
    expect(listOf<Fila>(r.json, 'usuarioDestinatarioMensajeriaVO').map((u) => u.codigoUsuario)).toEqual([
      8003,
    ]);
    // An unknown value is an error. Skipping it would leave no condition and return the whole
    // group.
    expect(
      (await profesor.get('mensajeria/grupos/603/subgrupos/usuarios?idSubgrupoMensajeria=99')).status,
    ).toBe(400);
  });
});
