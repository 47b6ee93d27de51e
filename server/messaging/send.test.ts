/*
 * Exercises sending over the simulated server's own paths: each case starts a fresh server, signs
 * a demo user in, posts a body built by `message` and `to`, and checks the status. Where a message
 * is accepted, most cases read it back through the sent or received lists. Both sides of a
 * conversation must sign in on the same server object, because messages live in that server's
 * memory. The lookup cases take their pupil from the server's data through
 * `pupilWithTwoGuardians`.
 */
import { describe, expect, it } from 'vitest';
import { groupsOf, ownPupil } from '../school/teacher.ts';
import { listOf, schoolServer } from '../testing/schoolServer.ts';
import { guardianUser, pupilUser } from './people.ts';

type Fila = Record<string, unknown>;

/**
 * `extra` is spread last, so a case can replace any default, such as `asunto` or
 * `codigoMensajeOrigen`.
 */
const message = (destinatarios: unknown[], extra: Fila = {}) => ({
  codigoMensaje: 0,
  codigoMensajeOrigen: 0,
  asunto: 'Asunto',
  textoMensaje: 'Línea 1<br>Línea 2',
  respuesta: false,
  destinatarios,
  ...extra,
});

/**
 * The code may be a number or text: the send handler passes it through `Number`, so '7004' and
 * 7004 name the same user.
 */
const to = (codigoUsuario: number | string) => ({ codigoUsuario, denominacion: '' });

/** A pupil of profesor's first group who has two guardians. */
function pupilWithTwoGuardians(s: ReturnType<typeof schoolServer>) {
  const cs = s.school();
  // Must be the teacher that 'profesor' signs in as, or the lookups would answer 403 for the pupil
  // chosen here.
  const teacher = { codigoPersona: 1001, codigoCentro: 30001 };
  const codes = groupsOf(cs, teacher).flatMap((g) => g.pupils);
  // A guardian code of 0 means none, hence both comparisons. With no such pupil in the data the
  // result is undefined despite the `!`, and the caller fails on its first property read.
  const a = codes
    .map((p) => ownPupil(cs, teacher, p)!)
    .find((p) => p.codigoTutor1 > 0 && p.codigoTutor2 > 0)!;
  return a;
}

describe('sending', () => {
  it('refuses empty subject, text and recipients with the messages joined by "|", in that order', async () => {
    const profesor = await schoolServer().signedInAs('profesor');
    // The handler gathers the problems of all three fields before answering, so one request yields
    // the three messages.
    const r = await profesor.post('mensajeria/enviar', message([], { asunto: '', textoMensaje: '' }));
    expect(r.status).toBe(400);
    expect(r.text).toBe(
      'Asunto es obligatorio|Texto del mensaje es obligatorio|Introduzca al menos un destinatario',
    );
  });

  it('a message to a group user: in the sent list, and unread in the recipient received list', async () => {
    const s = schoolServer();
    const profesor = await s.signedInAs('profesor');
    const r = await profesor.post('mensajeria/enviar', message([to('7004')]));
    expect(r.status).toBe(200);
    // The newest message is expected first, so index 0 is the one just posted.
    const sent = listOf<Fila>((await profesor.get('mensajeria/enviados/0')).json, 'mensajeVO')[0];
    expect(sent).toMatchObject({
      asunto: 'Asunto',
      respuesta: 'false',
      destinatariosTexto: 'Herrero Calvo, Lucía',
    });
    // Signs in on the same `s`; another server would not hold the message.
    const coordinadora = await s.signedInAs('coordinadora');
    const inbox = listOf<Fila>(
      (await coordinadora.get('mensajeria/recibidos/0/N')).json,
      'mensajeRecibidoVO',
    );
    // The shared `codigoMensaje` shows that both lists describe one stored message. The text keeps
    // its "<br>", since line breaks are converted only for counting.
    expect(inbox[0]).toMatchObject({
      codigoMensaje: sent.codigoMensaje,
      leido: 'false',
      remitenteTexto: 'Martín Gutiérrez, Javier',
      textoMensaje: 'Línea 1<br>Línea 2',
    });
  });

  it('a reply: derived flags on both sides', async () => {
    const s = schoolServer();
    const profesor = await s.signedInAs('profesor');
    // 20010 came from a family user who is in no group the teacher is offered.
    expect(
      (await profesor.post('mensajeria/enviar', message([to(8002)], { codigoMensajeOrigen: 20010 }))).status,
    ).toBe(200);
    // A stored message holds only the code of the one it answers, so `codigoMensajeRespuesta` on
    // the original has to be worked out from the reply.
    const original = (await profesor.get('mensajeria/recibidos/mensaje/20010')).json as Fila;
    expect(Number(original.codigoMensajeRespuesta)).toBeGreaterThan(0);
    const reply = (await profesor.get(`mensajeria/enviados/mensaje/${original.codigoMensajeRespuesta}`)).json;
    // The body said `respuesta: false`, yet the reply reads 'true': the flag follows the origin
    // code, not what the client sent.
    expect(reply).toMatchObject({ respuesta: 'true', codigoMensajeOrigen: 20010 });
  });

  // The limits count characters, not UTF-16 units: 250 book emojis have a `length` of 500 and
  // still pass. Each "<br>" counts as one character, so 10000 times "x<br>" is 50000 characters
  // sent but 20000 counted, exactly the cap. The cases with 251 and 20001 are the first values
  // refused.
  it.each([
    {
      name: 'subject and text at their caps',
      asunto: 'a'.repeat(250),
      texto: 't'.repeat(20000),
      messages: [],
    },
    {
      name: 'a subject of 250 characters outside the BMP',
      asunto: '📚'.repeat(250),
      texto: 'x',
      messages: [],
    },
    {
      name: 'a text of 20000 typed characters, line breaks as "<br>"',
      asunto: 'a',
      texto: 'x<br>'.repeat(10000),
      messages: [],
    },
    {
      name: 'a subject one over',
      asunto: 'a'.repeat(251),
      texto: 'x',
      messages: ['Asunto no puede superar 250 caracteres'],
    },
    {
      name: 'both over',
      asunto: '📚'.repeat(251),
      texto: 't'.repeat(20001),
      messages: [
        'Asunto no puede superar 250 caracteres',
        'Texto del mensaje no puede superar 20000 caracteres',
      ],
    },
  ])('$name: $messages', async ({ asunto, texto, messages }) => {
    const s = schoolServer();
    const profesor = await s.signedInAs('profesor');
    const r = await profesor.post('mensajeria/enviar', message([to(7004)], { asunto, textoMensaje: texto }));
    const coordinadora = await s.signedInAs('coordinadora');
    const inbox = listOf<Fila>(
      (await coordinadora.get('mensajeria/recibidos/0/N')).json,
      'mensajeRecibidoVO',
    );
    if (messages.length === 0) {
      expect(r.status).toBe(200);
      expect(inbox[0]).toMatchObject({ asunto });
    } else {
      // A refusal must also leave nothing behind, so the recipient's inbox is searched for the
      // subject.
      expect([r.status, r.text.split('|')]).toEqual([400, messages]);
      expect(inbox.some((m) => m.asunto === asunto)).toBe(false);
    }
  });

  // [case, recipient code, origin]
  const refused: Array<[string, number, number]> = [
    ['a user of another school only', 7003, 0],
    ['another teacher pupil', pupilUser(999999), 0],
    ['a reply to a message the sender never received', 7011, 20016],
  ];
  // Recipients are checked before the origin and both answer 403, so the last row tests the origin
  // only while 7011 is a user the teacher is offered.
  it.each(refused)('403: %s', async (_c, code, origin) => {
    const profesor = await schoolServer().signedInAs('profesor');
    const r = await profesor.post('mensajeria/enviar', message([to(code)], { codigoMensajeOrigen: origin }));
    expect(r.status).toBe(403);
  });
});

describe('pupil and guardian lookups', () => {
  it('answers the own pupil and guardians as bare users; sending to them is allowed', async () => {
    const s = schoolServer();
    const a = pupilWithTwoGuardians(s);
    const profesor = await s.signedInAs('profesor');
    // The path takes the pupil's code, while the answer carries the messaging user's code, which
    // is what a send needs.
    const pupil = (await profesor.get(`mensajeria/grupos/alumno/${a.codigoAlumno}`)).json as Fila;
    expect(pupil.codigoUsuario).toBe(pupilUser(a.codigoAlumno));
    const guardian = (await profesor.get(`mensajeria/grupos/tutor/${a.codigoTutor2}`)).json as Fila;
    expect(guardian.codigoUsuario).toBe(guardianUser(a.codigoTutor2));
    expect(guardian.denominacion).toMatch(/^Familia de .+ \(.+\)$/);
    // One code goes as text and the other as a number, and both are offered because pupil and
    // guardian belong to the teacher's groups.
    const r = await profesor.post(
      'mensajeria/enviar',
      message([to(String(pupil.codigoUsuario)), to(guardianUser(a.codigoTutor1))]),
    );
    expect(r.status).toBe(200);
  });

  it('refuses pupils and guardians outside the teacher groups', async () => {
    const s = schoolServer();
    // The pupil is from profesor's groups, so for 'nuevo' the codes exist but lie outside their
    // own groups.
    const a = pupilWithTwoGuardians(s);
    const nuevo = await s.signedInAs('nuevo');
    expect((await nuevo.get(`mensajeria/grupos/alumno/${a.codigoAlumno}`)).status).toBe(403);
    expect((await nuevo.get(`mensajeria/grupos/tutor/${a.codigoTutor1}`)).status).toBe(403);
  });
});
