// The messaging client against the simulated server, in process; sending and the pupil and
// guardian lookups with injected replies.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SimServer } from '../../server/app';
import { type FileBackend, memoryFileBackend, setFileBackend } from '../platform/files';
import { persistent } from '../platform/stores';
import { recordRequests } from '../testing/recordingTransport';
import { lastLogged, replyOf, run, signedIn } from '../testing/simServer';
import { Mensajeria } from './beanLib';
import { listaDe } from './listas';
import type { Completado, Exito, Fallo } from './llamarConsulta';
import * as voLib from './voLib';

/**
 * Prefix of the paths in the server's log; the expected paths below are written without it.
 */
const SERVICIOS = '/mvFenaroServer/servicios/';

/**
 * The session of the running test, kept here so that the hook below can stop it even when an
 * assertion throws.
 */
let session: { server: SimServer; stop(): void } | undefined;
afterEach(() => {
  session?.stop();
  session = undefined;
});

/**
 * Signs in and then fixes the list length at 25, which the list operations read from storage and
 * put in their path. It overwrites `session` without stopping the old one, so a test that changes
 * user must stop the first itself.
 */
async function as(login: string): Promise<SimServer> {
  session = await signedIn(login);
  persistent.setItem('numMensajes', '25');
  return session.server;
}

/**
 * Taken from `run`, so the calls in the table keep to the callbacks it supplies: success, failure
 * and completion.
 */
type Op = Parameters<typeof run>[0];

describe('reads, signed in as the teacher', () => {
  // [operation, call, takes a completion, path and query the server sees, wrapper or ".field" of a bare record]
  const cases: Array<[string, Op, boolean, string, string]> = [
    [
      'findRecibidos "N"',
      (s, f, c) => Mensajeria.findRecibidos('N', s, f, c),
      true,
      'mensajeria/recibidos/25/N',
      'mensajeRecibidoVO',
    ],
    [
      'findRecibidos, no filter',
      (s, f, c) => Mensajeria.findRecibidos('', s, f, c),
      true,
      'mensajeria/recibidos/25/T',
      'mensajeRecibidoVO',
    ],
    [
      'findRecibido',
      (s, f, c) => Mensajeria.findRecibido(20004, s, f, c),
      true,
      'mensajeria/recibidos/mensaje/20004',
      '.codigoDestinatario',
    ],
    [
      'findEnviados',
      (s, f, c) => Mensajeria.findEnviados(s, f, c),
      true,
      'mensajeria/enviados/25',
      'mensajeVO',
    ],
    [
      'findEnviado',
      (s, f, c) => Mensajeria.findEnviado(20005, s, f, c),
      true,
      'mensajeria/enviados/mensaje/20005',
      '.destinatariosTexto',
    ],
    [
      'findConversacion',
      (s, f, c) => Mensajeria.findConversacion(20006, s, f, c),
      true,
      'mensajeria/conversacion/20006',
      'mensajeVO',
    ],
    [
      'findAdjuntos',
      (s, f, c) => Mensajeria.findAdjuntos(20011, s, f, c),
      true,
      'mensajeria/adjuntos/20011',
      'adjuntoMensajeVO',
    ],
    ['findGrupos', (s, f) => Mensajeria.findGrupos(s, f), false, 'mensajeria/grupos', 'grupoMensajeriaVO'],
    [
      'findUsuariosGrupo',
      (s, f, c) => Mensajeria.findUsuariosGrupo(601, s, f, c),
      true,
      'mensajeria/grupos/601',
      'usuarioDestinatarioMensajeriaVO',
    ],
    [
      'findSubgrupos',
      (s, f, c) => Mensajeria.findSubgrupos(603, s, f, c),
      true,
      'mensajeria/grupos/603/subgrupos',
      'subgrupoDestinatarioMensajeriaVO',
    ],
    [
      'findUsuariosSubgrupo',
      (s, f, c) => Mensajeria.findUsuariosSubgrupo(603, [1, 11], s, f, c),
      true,
      'mensajeria/grupos/603/subgrupos/usuarios',
      'usuarioDestinatarioMensajeriaVO',
    ],
  ];

  // One test per row, against the simulated server. The flag tells `run` whether the operation
  // takes a completion, and is also the expected outcome.
  it.each(cases)('%s', async (_name, op, completion, path, shape) => {
    const server = await as('profesor');
    const o = await run(op, completion);
    const data = replyOf(o) as Record<string, unknown>;
    // A leading dot means a bare record: ".codigoDestinatario" checks that
    // `data.codigoDestinatario` is there. Any other shape is a wrapper key whose list must hold at
    // least one element.
    if (shape.startsWith('.')) expect(data[shape.slice(1)]).toBeTruthy();
    else expect(listaDe(data, shape).length).toBeGreaterThan(0);
    // Holds in both directions: `findGrupos` has no completion parameter, so its row expects
    // `false`.
    expect(o.completed).toBe(completion);
    const logged = lastLogged(server);
    // The logged path carries no query, which is why the `findUsuariosSubgrupo` row does not show
    // its ids 1 and 11; the next test covers them.
    expect([logged.method, logged.path, logged.status]).toEqual(['GET', SERVICIOS + path, 200]);
    // `_` is the cache breaker added to reads, a run of digits.
    expect(logged.query._).toMatch(/^\d+$/);
  });

  // Looks at the raw URL, because the order and the separators of the parameters are the point
  // here.
  it('repeats the subgroup parameter in order, then the cache breaker after "&"', async () => {
    await as('profesor');
    // Installed after signing in, so that `sent[0]` and `sent[1]` are the two lookups below.
    const sent = recordRequests(() => ({ status: 200, text: '{}' }));
    try {
      await run((s, f, c) => Mensajeria.findUsuariosSubgrupo(603, [4, 7], s, f, c), true);
      await run((s, f, c) => Mensajeria.findUsuariosSubgrupo(603, [], s, f, c), true);
    } finally {
      // In a `finally`, so a failed call does not leave the recorder in place for later tests.
      sent.stop();
    }
    expect(sent.sent[0].url).toMatch(
      /subgrupos\/usuarios\?idSubgrupoMensajeria=4&idSubgrupoMensajeria=7&_=\d+$/,
    );
    // With no values the operation's own URL ends in a bare "?", and the cache breaker still joins
    // with "&", giving "?&_=".
    expect(sent.sent[1].url).toMatch(/subgrupos\/usuarios\?&_=\d+$/);
  });

  // The setting is read again at each call, so changing it between two calls of one session takes
  // effect at once.
  it('the list count follows numMensajes as stored: "0" asks for every message', async () => {
    const server = await as('profesor');
    persistent.setItem('numMensajes', '0');
    const todos = listaDe(
      replyOf(await run((s, f, c) => Mensajeria.findRecibidos('T', s, f, c), true)),
      'mensajeRecibidoVO',
    );
    expect(lastLogged(server).path).toBe(`${SERVICIOS}mensajeria/recibidos/0/T`);
    persistent.setItem('numMensajes', '2');
    const dos = listaDe(
      replyOf(await run((s, f, c) => Mensajeria.findRecibidos('T', s, f, c), true)),
      'mensajeRecibidoVO',
    );
    // The first list must be longer than 2; otherwise a second list of 2 would not show that the
    // setting cuts it.
    expect([todos.length > 2, dos.length]).toEqual([true, 2]);
  });

  it('a one-message list comes bare and an empty one without its key', async () => {
    await as('tutora');
    const uno = replyOf(await run((s, f, c) => Mensajeria.findRecibidos('N', s, f, c), true)) as Record<
      string,
      unknown
    >;
    // A single element arrives as the object itself, not as an array of one; `listaDe` evens this
    // out, so callers should read lists through it.
    expect(Array.isArray(uno.mensajeRecibidoVO)).toBe(false);
    expect(listaDe(uno, 'mensajeRecibidoVO')).toHaveLength(1);
    // `as` is about to replace `session`, and the hook would then stop only the second one.
    session?.stop();
    await as('coordinadora');
    // With no messages the reply is `{}`, without even an empty array under the key.
    expect(replyOf(await run((s, f, c) => Mensajeria.findRecibidos('N', s, f, c), true))).toEqual({});
  });
});

describe('writes', () => {
  it('marcarLeido posts the two codes and gets the message back; the list then has it read', async () => {
    const server = await as('profesor');
    // The read mark needs the recipient code as well as the message code, so the message is read
    // first to get it.
    const m = replyOf(
      await run((s, f, c) => Mensajeria.findRecibido(20010, s, f, c), true),
    ) as voLib.MensajeRecibidoPK;
    const o = await run((s, f, c) => Mensajeria.marcarLeido(20010, m.codigoDestinatario!, s, f, c), true);
    expect(replyOf(o)).toMatchObject({ codigoMensaje: 20010 });
    const logged = lastLogged(server);
    expect([logged.method, logged.path]).toEqual([
      'POST',
      `${SERVICIOS}mensajeria/recibidos/mensaje/marcarLeido/20010/${m.codigoDestinatario}`,
    ]);
    // Asks for the unread list again, which shows that the server kept the mark and did not merely
    // echo the message.
    const noLeidos = listaDe<{ codigoMensaje: number }>(
      replyOf(await run((s, f, c) => Mensajeria.findRecibidos('N', s, f, c), true)),
      'mensajeRecibidoVO',
    );
    expect(noLeidos.map((x) => x.codigoMensaje)).not.toContain(20010);
  });

  // The type picks both the path and the wrapper key, so the two are checked together for each
  // kind.
  it('borrarMultiple: "R" sends code and recipient entry under mensajeRecibidoPK; "E" only codes under mensajePK', async () => {
    const server = await as('profesor');
    const [a] = listaDe<{ codigoMensaje: number; codigoDestinatario: number }>(
      replyOf(await run((s, f, c) => Mensajeria.findRecibidos('T', s, f, c), true)),
      'mensajeRecibidoVO',
    );
    // The key records come from plain factory calls, without `new`. Their codes are set as
    // strings, and the body is expected to carry them as strings.
    const k = voLib.MensajeRecibidoPK();
    k.codigoMensaje = String(a.codigoMensaje);
    k.codigoDestinatario = String(a.codigoDestinatario);
    const r = await run((s, f, c) => Mensajeria.borrarMultiple([k], 'R', s, f, c), true);
    expect(r).toMatchObject({ ok: true, completed: true });
    expect(lastLogged(server)).toMatchObject({
      path: `${SERVICIOS}mensajeria/recibidos/borrar`,
      body: {
        mensajeRecibidoPK: [
          { codigoMensaje: String(a.codigoMensaje), codigoDestinatario: String(a.codigoDestinatario) },
        ],
      },
      status: 204,
    });
    // A sent message is identified by its code alone. One key still travels inside an array,
    // unlike the one-element lists the server returns.
    const e = voLib.MensajePK();
    e.codigoMensaje = '20014';
    await run((s, f, c) => Mensajeria.borrarMultiple([e], 'E', s, f, c), true);
    expect(lastLogged(server)).toMatchObject({
      path: `${SERVICIOS}mensajeria/enviados/borrar`,
      body: { mensajePK: [{ codigoMensaje: '20014' }] },
      status: 204,
    });
  });

  it('refuses to delete another user message and reports the failure', async () => {
    await as('coordinadora');
    const k = voLib.MensajePK();
    k.codigoMensaje = '20003';
    // A refusal goes to the failure callback, and the completion still runs after it.
    const r = await run((s, f, c) => Mensajeria.borrarMultiple([k], 'E', s, f, c), true);
    expect(r).toMatchObject({ ok: false, completed: true });
    expect(r.request.status).toBe(403);
  });
});

describe('descargaAdjunto', () => {
  let files: ReturnType<typeof memoryFileBackend>;
  // A fresh in-memory file store for each test, so the count of files at the end starts from none.
  beforeEach(() => {
    files = memoryFileBackend();
    setFileBackend(files as FileBackend);
  });
  // Removes the injected store, so that it does not outlive this block.
  afterEach(() => setFileBackend(undefined));

  it('downloads signed into the directory under a safe base name, whatever the server called it', async () => {
    const server = await as('profesor');
    const dir = await files.root();
    // The download has no completion callback, so success and failure settle the promise directly;
    // a failure rejects and fails the test.
    const entrada = await new Promise<{ name: string }>((ok, fail) =>
      Mensajeria.descargaAdjunto(20011, 50001, dir, '../../Programación final.pdf', ok, fail),
    );
    // The "../../" is dropped and only the last part of the name remains, so the file lands in the
    // given directory.
    expect(entrada.name).toBe('Programación final.pdf');
    const bytes = await files.files.get('Programación final.pdf')!.text();
    expect(bytes.startsWith('%PDF-1.4')).toBe(true);
    const logged = lastLogged(server);
    // The signature header shows that the request went through the signing step passed to the
    // download: 40 lowercase hexadecimal digits.
    expect([logged.path, logged.status, logged.headers.signature]).toEqual([
      `${SERVICIOS}mensajeria/adjuntos/20011/50001`,
      200,
      expect.stringMatching(/^[0-9a-f]{40}$/),
    ]);
  });

  it('a failure status gives its status and body, and writes nothing', async () => {
    await as('coordinadora');
    const dir = await files.root();
    // Both callbacks resolve, so the error object reaches the assertion as a value; an unexpected
    // success would resolve with a file entry and fail the comparison.
    const error = await new Promise((ok) => Mensajeria.descargaAdjunto(20003, 50006, dir, 'a.pdf', ok, ok));
    expect(error).toEqual({ http_status: 403, body: 'El mensaje no pertenece al usuario' });
    expect(files.files.size).toBe(0);
  });
});

describe('with injected replies (their server routes come later)', () => {
  let sent: ReturnType<typeof recordRequests>['sent'];
  let stop: () => void;
  // Replies by path fragment, filled in by each test before its call.
  let replies: Map<string, { status: number; text: string; delayMs?: number }>;

  beforeEach(async () => {
    await as('profesor');
    replies = new Map();
    // Looked up at each request: the first entry whose fragment occurs in the URL wins, in order
    // of insertion, and a URL without a match gets 200 with "{}". Fragments should therefore not
    // be contained in one another.
    const r = recordRequests((req) => {
      const hit = [...replies].find(([path]) => req.url.includes(path));
      return hit ? hit[1] : { status: 200, text: '{}' };
    });
    sent = r.sent;
    stop = r.stop;
  });
  afterEach(() => stop());

  it('enviarMensaje posts the record bare, with a save time-out', async () => {
    const m = voLib.MensajeEnviar();
    m.codigoMensaje = 0;
    m.codigoMensajeOrigen = 20004;
    m.asunto = 'Re: Salida';
    m.textoMensaje = 'Vale<br>Gracias';
    m.respuesta = false;
    const d = voLib.UsuarioDestinatario();
    d.codigoUsuario = '7002';
    d.denominacion = '';
    m.destinatarios = [d];
    const o = await run((s, f, c) => Mensajeria.enviarMensaje(m, s, f, c), true);
    expect(o).toMatchObject({ ok: true, completed: true });
    // `enviarMensaje` passes no time-out of its own, so the 30000 ms is the default for saves;
    // `marcarLeido` overrides it with 20000.
    expect(sent[0]).toMatchObject({ method: 'POST', timeoutMs: 30000 });
    expect(sent[0].url).toMatch(/\/servicios\/mensajeria\/enviar(\?__t=\d+)?$/);
    // Compared as text, which also fixes the key order and the types: the message code stays the
    // number 0, the user code the string "7002", and the recipients are a plain array with no
    // wrapper key.
    expect(sent[0].body).toBe(
      '{"codigoMensaje":0,"codigoMensajeOrigen":20004,"asunto":"Re: Salida","textoMensaje":"Vale<br>Gracias","respuesta":false,"destinatarios":[{"codigoUsuario":"7002","denominacion":""}]}',
    );
  });

  it('findUsuarioByCodAlumno reads the pupil path', async () => {
    replies.set('grupos/alumno/', {
      status: 200,
      text: '{"codigoUsuario":9001,"denominacion":"García Delgado, Pablo"}',
    });
    const o = await run((s, f, c) => Mensajeria.findUsuarioByCodAlumno(100005, s, f, c), true);
    // The lone record is passed on as it came, not wrapped in a list.
    expect(replyOf(o)).toEqual({ codigoUsuario: 9001, denominacion: 'García Delgado, Pablo' });
    expect(sent[0].url).toMatch(/\/servicios\/mensajeria\/grupos\/alumno\/100005\?_=\d+$/);
  });

  /** Runs the guardian lookup and records every callback in order. */
  function tutores(codigos: Array<number | string>): Promise<string[]> {
    // Shared by the callbacks below, so the tests can check their order and their number as well
    // as their content.
    const log: string[] = [];
    return new Promise((resolve) => {
      const s: Exito<unknown> = (r) => log.push(`success ${JSON.stringify(r)}`);
      const f: Fallo = (req) => log.push(`failure ${req.status}`);
      const c: Completado = () => {
        log.push('completion');
        // Waits 50 ms after completion before handing over the log, so a callback fired too late
        // or twice still shows up. The delayed replies in these tests take at most 30 ms. Without
        // a completion the promise never resolves and the test times out.
        setTimeout(() => resolve(log), 50);
      };
      Mensajeria.findUsuariosByCodigosTutor(codigos, s, f, c);
    });
  }

  it('gathers the guardians in arrival order, skipping codes of 0 or below, then completes', async () => {
    // Code 31 is asked for first but held back 30 ms, so 32 arrives before it and 8002 precedes
    // 8001 in the result. A caller cannot match results to codes by position.
    replies.set('grupos/tutor/31', { status: 200, text: '{"codigoUsuario":8001}', delayMs: 30 });
    replies.set('grupos/tutor/32', { status: 200, text: '{"codigoUsuario":8002}' });
    const log = await tutores([31, 0, -1, 32]);
    expect(log).toEqual(['success [{"codigoUsuario":8002},{"codigoUsuario":8001}]', 'completion']);
    // Drops the query and keeps the last path segment: requests leave in the order of the codes,
    // and none goes out for 0 or -1.
    expect(sent.map((s) => s.url.replace(/\?.*/, '').split('/').pop())).toEqual(['31', '32']);
  });

  it('with one read failing: one failure, then completion, and no success', async () => {
    // The reply for 33 is gathered first, as one of three. At 10 ms the 500 for 31 is reported and
    // completes the operation; the 404 for 32 at 20 ms is then ignored.
    replies.set('grupos/tutor/31', { status: 500, text: 'Error', delayMs: 10 });
    replies.set('grupos/tutor/32', { status: 404, text: 'No', delayMs: 20 });
    replies.set('grupos/tutor/33', { status: 200, text: '{"codigoUsuario":8003}' });
    expect(await tutores([31, 32, 33])).toEqual(['failure 500', 'completion']);
  });

  it('with no code above 0: success at once with an empty list, then completion, nothing sent', async () => {
    expect(await tutores([0, -2])).toEqual(['success []', 'completion']);
    // The callbacks do receive a request object in this case, but it is never sent, so the
    // recorder stays empty.
    expect(sent).toHaveLength(0);
  });
});
