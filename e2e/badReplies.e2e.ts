/**
 * Every landed read and write answered with a success of a bad shape: the screen goes on or
 * hands a failure over, but is never left behind the loading indicator.
 */
import { rows } from './support/faltas';
import { openScreen } from './support/screen';
import { openLogin, submitLogin } from './support/signin';
import { addFault, settled, startAt } from './support/sim';
import { expect, type Page, test } from './support/test';

// Monday 11 January 2027 09:00: `profesor` and `tutora` teach the first slot.
const EN_CLASE = '2027-01-11T09:00:00+01:00';
/**
 * An hour before EN_CLASE. It is the default time of `grupos`, and the current-slot case overrides
 * it with EN_CLASE.
 */
const ANTES_DE_CLASE = '2027-01-11T08:00:00+01:00';
const SABADO = '2027-01-16T10:00:00+01:00';
const S = '/mvFenaroServer/servicios/';
/**
 * An object holding an array is truthy and not null, so it gets past a plain presence check. Code
 * that then calls a string method on it throws a TypeError, which the tests collect from the
 * console.
 */
const WRONG = { x: [1] };

/**
 * One request under test. `prepare` and `act` are separate because the bad reply is registered
 * between them: what `prepare` loads gets normal replies, even from the same path, and the request
 * sent by `act` meets the bad one.
 */
interface Operation {
  name: string;
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  /** The wrapper key of a list reply; none for a reply that is one record. */
  lista?: string;
  /** Fields of the reply's records, answered with a value of the wrong type. */
  campos: string[];
  /** Brings the screen to the moment before the request. */
  prepare: (page: Page) => Promise<unknown>;
  /** Makes the screen send it. */
  act: (page: Page) => Promise<unknown>;
}

/**
 * Serves as `act` for requests a screen sends while starting: `prepare` has already opened it once
 * with normal replies, and the reload sends them again with the fault in place.
 */
const reload = (page: Page) => page.reload();
/**
 * Can stand directly as a `prepare`, which passes the page alone, so `as` falls back to
 * 'profesor'. Cases for 'tutora' need a wrapping arrow function.
 */
const faltas = (page: Page, as: 'profesor' | 'tutora' = 'profesor') =>
  openScreen(page, 'faltas', { as, at: EN_CLASE, centro: '30001' });
const grupos = (page: Page, at = ANTES_DE_CLASE) =>
  openScreen(page, 'grupos', { as: 'profesor', at, centro: '30001' });
/**
 * Stops short of submitting, so the three sign-in cases share it. They also share the same `act`
 * and differ only in which of the resulting requests is answered badly.
 */
const login = async (page: Page) => {
  await startAt(page, EN_CLASE);
  await openLogin(page);
};
/**
 * Returns the function that does the work, so table entries call it, as in `withRows()`, while the
 * table is being built. The page arrives later, when the test runs.
 */
const withRows =
  (as: 'profesor' | 'tutora' = 'profesor') =>
  async (page: Page): Promise<void> => {
    await faltas(page, as);
    await expect(rows(page).first()).toBeVisible();
  };
/**
 * Clicks without waiting for what follows, which suits its use as an `act`. A caller that needs
 * the tutor view loaded must wait for it, as the whole-day save does.
 */
const switchToTutor = (page: Page) => page.locator('#panelTipoActuacion .ui-flipswitch').click();
const toTutor = async (page: Page) => {
  await withRows('tutora')(page);
  await switchToTutor(page);
};
/**
 * The order matters: options must exist before '4104' is selected, and a pupil row must be visible
 * because the `act` of both cases using this clicks the first one.
 */
const withGroup = async (page: Page) => {
  await grupos(page);
  await expect(page.locator('#grupo option')).not.toHaveCount(0);
  await page.locator('#grupo').selectOption('4104');
  await expect(page.locator('#ulAlumnos > li.filaAlumno').first()).toBeVisible();
};

/**
 * Each entry yields five tests, one per bad reply. Names must stay distinct, hence suffixes such
 * as "(selecCentro)": Playwright rejects duplicate full titles within a file.
 */
const OPERATIONS: Operation[] = [
  {
    name: 'sign-in',
    method: 'POST',
    path: '/mvFenaroServer/mvLogin',
    campos: ['id', 'key', 'usuario', 'timeUltimoAcceso', 'estadoAplicacion', 'objetos'],
    prepare: login,
    act: (page) => submitLogin(page, 'profesor'),
  },
  {
    name: 'profile activation after sign-in',
    method: 'PUT',
    path: `${S}sesion/perfilActivo`,
    campos: ['centro', 'persona', 'tutor'],
    prepare: login,
    act: (page) => submitLogin(page, 'profesor'),
  },
  {
    name: "routing by today's slots after sign-in",
    method: 'GET',
    path: `${S}tramoHorario/`,
    lista: 'tramoHorarioVO',
    campos: ['horaInicio', 'horaFin', 'codigoTramo'],
    prepare: login,
    act: (page) => submitLogin(page, 'profesor'),
  },
  {
    name: 'school posts (selecCentro)',
    method: 'GET',
    path: `${S}general/centros/cargosDirectivos/`,
    lista: 'cargoPersonaVO',
    campos: ['descripcionCargo', 'nombrePersona'],
    prepare: (page) => openScreen(page, 'selecCentro', { as: 'tutora', at: SABADO, via: 'login' }),
    act: (page) => page.selectOption('#centro', '30002'),
  },
  {
    name: 'profile activation (selecCentro)',
    method: 'PUT',
    path: `${S}sesion/perfilActivo`,
    campos: ['centro', 'persona', 'tutor'],
    prepare: (page) => openScreen(page, 'selecCentro', { as: 'tutora', at: SABADO, via: 'login' }),
    act: (page) => page.click('#btnAceptarCentro'),
  },
  {
    name: 'slots (faltas)',
    method: 'GET',
    path: `${S}tramoHorario/`,
    lista: 'tramoHorarioVO',
    campos: ['codigoTramo', 'horaInicio', 'horaFin', 'horaInicioFormateada', 'grupo', 'codigoGrupo'],
    prepare: faltas,
    act: reload,
  },
  {
    name: 'pupils of a slot (faltas)',
    method: 'GET',
    path: `${S}faltaAsistencia/11-01-2027/`,
    lista: 'faltaAsistenciaVO',
    campos: ['alumno', 'tipoFalta', 'diaCompleto', 'textoExencion', 'notificacion'],
    prepare: faltas,
    act: reload,
  },
  {
    name: 'save of a slot (faltas)',
    method: 'POST',
    path: `${S}faltaAsistencia/`,
    campos: ['codigo'],
    prepare: withRows(),
    // No row is edited first; the click on its own has to send the save.
    act: (page) => page.locator('#btnAceptarFaltas').click(),
  },
  {
    name: 'reasons of justification (faltas, tutor)',
    method: 'GET',
    path: `${S}faltaAsistencia/motivosJustificacion`,
    lista: 'valorCatalogoVO',
    campos: ['idValor', 'denominacion'],
    prepare: (page) => faltas(page, 'tutora'),
    act: reload,
  },
  {
    name: "tutor's groups (faltas, tutor)",
    method: 'GET',
    path: `${S}grupo/tutoria`,
    lista: 'grupoTutoriaVO',
    campos: ['codigoGrupo', 'denominacion'],
    prepare: withRows('tutora'),
    act: switchToTutor,
  },
  {
    name: 'whole-day pupils (faltas, tutor)',
    method: 'GET',
    path: `${S}faltaAsistencia/11-01-2027/`,
    lista: 'faltaAsistenciaDiaCompletoVO',
    campos: [
      'alumno',
      'tipoFalta',
      'textoJustificacion',
      'codigoJustificacion',
      'observacionesJustificacion',
    ],
    prepare: withRows('tutora'),
    act: switchToTutor,
  },
  {
    name: 'whole-day save (faltas, tutor)',
    method: 'POST',
    path: `${S}faltaAsistencia/diaCompleto/`,
    campos: ['codigo'],
    prepare: async (page) => {
      await toTutor(page);
      // `toTutor` returns right after the click on the switch, so this wait keeps the save from
      // being pressed before 24 rows are listed.
      await expect(rows(page)).toHaveCount(24);
    },
    act: (page) => page.locator('#btnAceptarFaltas').click(),
  },
  {
    name: 'groups (grupos)',
    method: 'GET',
    path: `${S}grupo/`,
    lista: 'grupoVO',
    campos: ['codigoGrupo', 'denominacionLarga'],
    prepare: grupos,
    act: reload,
  },
  {
    name: 'current slot (grupos)',
    method: 'GET',
    path: `${S}tramoHorario/11-01-2027/`,
    campos: ['codigoGrupo', 'codigoTramo'],
    prepare: (page) => grupos(page, EN_CLASE),
    act: reload,
  },
  {
    name: "a group's pupils (grupos)",
    method: 'GET',
    path: `${S}grupo/alumnos/`,
    lista: 'alumnoVO',
    campos: ['codigoAlumno', 'nombre', 'apellido1', 'apellido2', 'imagen'],
    // Stops once the options are there, unlike `withGroup`, because selecting the group is what
    // sends the request under test.
    prepare: async (page) => {
      await grupos(page);
      await expect(page.locator('#grupo option')).not.toHaveCount(0);
    },
    act: (page) => page.locator('#grupo').selectOption('4104'),
  },
  {
    name: "a pupil's record (grupos)",
    method: 'GET',
    path: `${S}grupo/alumnoCompleto/`,
    campos: ['nombre', 'apellido1', 'fechaNacimiento', 'imagen', 'tutor1', 'tutor2', 'telefono', 'email'],
    prepare: withGroup,
    act: (page) => page.locator('#ulAlumnos > li.filaAlumno').first().click(),
  },
  {
    name: "a pupil's guardian (grupos)",
    method: 'GET',
    path: `${S}tutor/`,
    campos: ['nombre', 'apellido1', 'telefono', 'email', 'domicilio'],
    prepare: withGroup,
    // The same click as in the previous case; only the faulted path differs, so here the pupil's
    // record is answered normally.
    act: (page) => page.locator('#ulAlumnos > li.filaAlumno').first().click(),
  },
];

/**
 * Gives every named field the same wrong value: ['nombre', 'email'] becomes { nombre: { x: [1] },
 * email: { x: [1] } }. Fields not named are missing from the record altogether.
 */
const wrong = (campos: string[]) => Object.fromEntries(campos.map((c) => [c, WRONG]));

/** The bad replies: 204, null, a list holding null or a non-record, a field of the wrong type. */
function replies(op: Operation): Array<[string, { status: number; body?: unknown }]> {
  // With `lista` 'grupoVO', [null] becomes { grupoVO: [null] }. Without a wrapper key the bare
  // array is sent, so an operation expecting one record receives an array instead.
  const list = (items: unknown[]) => (op.lista ? { [op.lista]: items } : items);
  return [
    ['204', { status: 204 }],
    ['null', { status: 200, body: null }],
    ['a list holding null', { status: 200, body: list([null]) }],
    ['a list holding a non-record', { status: 200, body: list([7, 'texto']) }],
    [
      'a field of the wrong type',
      { status: 200, body: op.lista ? { [op.lista]: [wrong(op.campos)] } : wrong(op.campos) },
    ],
  ];
}

for (const op of OPERATIONS) {
  test.describe(op.name, () => {
    for (const [caso, reply] of replies(op)) {
      test(`answered with ${caso}`, async ({ page }) => {
        const thrown: string[] = [];
        // Listens before `prepare`, so errors logged during preparation count too. The pattern is
        // anchored at the start: "TypeError: ..." is collected, while other console errors, such
        // as a failed resource load, are ignored.
        page.on('console', (m) => {
          if (m.type() === 'error' && /^(Type|Range|Reference)Error/.test(m.text())) thrown.push(m.text());
        });
        await op.prepare(page);
        // Lets the requests of `prepare` finish first; one still on its way could otherwise meet
        // the fault meant for `act`.
        await settled(page);
        await addFault(page.request, { method: op.method, path: op.path, ...reply });
        await op.act(page);
        await settled(page);
        // The assertion retries until no loader lacks the `oculto` class. It also holds on a
        // document with no loader at all.
        await expect(page.locator('.loader:not(.oculto)')).toHaveCount(0);
        // A bad reply may hand over to the error dialog: that document finishes its start before the test ends.
        await page.waitForLoadState('load');
        await settled(page);
        // Checked last, so errors logged while a follow-up document starts are included.
        expect(thrown).toEqual([]);
      });
    }
  });
}

test('a screen handing a failure over to the error dialog as the test ends still closes in time', async ({
  page,
}) => {
  await grupos(page);
  await settled(page);
  await addFault(page.request, { method: 'GET', path: `${S}grupo/`, status: 500 });
  // Created before the reload and awaited after it, so a request sent during the reload is not
  // missed. It resolves when the request is issued, not when it is answered.
  const entrega = page.waitForRequest(/\/www\/dialogoError\.html/);
  await page.reload();
  // the test ends with the error dialog's document on its way: closing the page must not meet it
  await entrega;
});
