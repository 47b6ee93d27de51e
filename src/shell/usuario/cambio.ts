/** The change-password form: its validator, the request and what its reply or failure shows. */
import { aplicId } from '../../clases/aplicId';
import type { Fallo } from '../../clases/llamarConsulta';
import type { RespuestaCambiarPassword } from '../../clases/Perfil';
import * as Autenticacion from '../../infra/Autenticacion';
import * as device from '../../platform/device';
import { persistent } from '../../platform/stores';
import * as ui from '../../platform/ui';
import * as validator from '../../platform/validator';
import { elemento, enlazarAyuda, idioma, prefijoLoad, texto } from '../kit/kit';
import { alPulsar } from '../kit/pulsar';
import * as Sesion from '../sesion/Sesion';
import { type CajaError, mostrarErrorEnCaja, ocultarErrorEnCaja } from '../widgets/errorEnCaja';
import { el, estado, unSoloUso } from './estado';
import { distintoDe, peticionCambiarPassword, textoDelError } from './registros';
import { cargarLiteralesCambiarPass } from './textos';

const CONTRA = 'cambiarPassContra';
const NUEVA = 'cambiarPassNuevaContra';
const REPETIR = 'cambiarPassRepetirContra';
/**
 * The fields that each new showing empties.
 */
const CAMPOS = [CONTRA, NUEVA, REPETIR];

/**
 * The elements are looked up on every call, not when the module loads, so importing it does not
 * require the page to be there.
 */
const caja = (): CajaError => ({ caja: el.errores(), mensaje: el.msgError() });
const campo = (id: string) => elemento<HTMLInputElement>(id);
const botones = () => [el.btnCancelar(), el.btnAceptar()];

// Registered while the module loads, before `crearPaginaCambio` names the rule. The parameter is a
// list: the other field's selector, then the two names that fill {1} and {2} in the message.
validator.addMethod(
  'notEqualTo',
  (valor, field, param) => {
    const [selector] = Array.isArray(param) ? param : [];
    const otro = selector ? field.ownerDocument.querySelector<HTMLInputElement>(String(selector)) : null;
    // The last argument says whether the rule was given a usable parameter; the comparison itself
    // is left to `distintoDe`.
    return distintoDe(valor, otro?.value, Array.isArray(param) && param.length > 0);
  },
  '{1} y {2} no pueden coincidir',
);

/**
 * Does nothing until the change page has been created, since the validator does not exist before
 * that.
 */
export function limpiaErrores(): void {
  if (!estado.validador) return;
  estado.validador.resetErrors();
  ocultarErrorEnCaja(caja());
}

/**
 * Shared by two kinds of failure: a failed request passes its status text and body, a refused
 * change passes the server's error code and description. The status is not used.
 */
function errorCambioContra(_status: unknown, textoError: unknown, detalle: unknown): void {
  const { caja: box } = caja();
  mostrarErrorEnCaja(caja(), textoDelError(textoError, detalle));
  // The box's position is relative to the window, so the scroll offset is added, and 100 pixels
  // are left above it. With top 50 and scroll 300 the target is 250; with top 40 and scroll 0 it
  // would be -60, so 0 is used.
  const destino = box.getBoundingClientRect().top + window.scrollY - 100;
  window.scrollTo({ top: Math.max(0, destino), behavior: 'smooth' });
}

const errorGrabar: Fallo = (request, _tipo, textoError) =>
  errorCambioContra(request.status, textoError, request.responseText);

/**
 * Passed as the completion callback, so it runs after success and failure alike. Otherwise a
 * failed change would leave the buttons disabled and `cambiando` set.
 */
function completado(): void {
  ui.hideLoading();
  for (const b of botones()) b.disabled = false;
  estado.cambiando = false;
}

/** After a changed password: a saved credential gets the new one; a one-time password ends the session. */
function cambiarContraSuccess(
  respuesta: RespuestaCambiarPassword | undefined,
  nueva: string,
  alTerminar: { forzarFinSesion: () => void; navegarAtras: () => void },
): void {
  limpiaErrores();
  // A reply without a body (204) says nothing either way.
  if (respuesta?.exito === 'true') {
    // Everything that leaves the page waits until the message is dismissed.
    void device.alert('Se ha cambiado la contraseña', 'Contraseña cambiada', 'Aceptar').then(() => {
      if (unSoloUso()) {
        alTerminar.forzarFinSesion();
        return;
      }
      // The stored credential is changed only if the user chose to be remembered and one exists.
      // The other fields are copied, so only the password differs.
      const guardada = Autenticacion.getCredenciales(aplicId);
      if (persistent.getItem('guardarUsu') === 'true' && guardada) {
        Autenticacion.setCredenciales(aplicId, { ...guardada, password: nueva });
      }
      alTerminar.navegarAtras();
    });
    return;
  }
  // Reached when the reply does not report success. Without an error record nothing is shown.
  const error = respuesta?.error;
  if (error) errorCambioContra('', error.codigoError, error.descripcionError);
}

function aceptar(alTerminar: { forzarFinSesion: () => void; navegarAtras: () => void }): void {
  // The flag is tested first, so a second press during a request does not even validate again.
  // `form()` also shows the messages of the fields that fail.
  if (estado.cambiando || !estado.validador?.form()) return;
  ocultarErrorEnCaja(caja());
  // Kept in a constant because the field may be emptied before the reply arrives; the saved
  // credential must get the password that was actually sent.
  const nueva = campo(NUEVA).value;
  const peticion = peticionCambiarPassword(estado.persona.login, campo(CONTRA).value, nueva);
  // Set before sending. The disabled buttons stop taps, while the flag also stops the Enter key,
  // which reaches `aceptar` through the form's submit event.
  estado.cambiando = true;
  for (const b of botones()) b.disabled = true;
  Sesion.cambiarPassword(
    aplicId,
    peticion,
    (r) => cambiarContraSuccess(r as RespuestaCambiarPassword | undefined, nueva, alTerminar),
    errorGrabar,
    completado,
  );
}

/** The first showing of the change page. */
export async function crearPaginaCambio(alTerminar: {
  forzarFinSesion: () => void;
  navegarAtras: () => void;
}): Promise<void> {
  // Set once, which is enough because the user's record is read only at the screen's start, before
  // this page can be created.
  el.loginCambio().textContent = texto(estado.persona.login);
  enlazarAyuda(el.btnAyudaCambio(), 'ayudasUsuario.html', '#ayudaCambiarPass');
  const formulario = el.formCambio();
  // Assigned before the first await, so the validator is in place even while the messages and
  // texts are still loading. Two passwords of 8 characters or more must differ from each other,
  // and the third field must repeat the second.
  estado.validador = validator.validate(formulario, {
    rules: {
      [CONTRA]: { required: true, minlength: 8 },
      [NUEVA]: {
        required: true,
        minlength: 8,
        notEqualTo: [`#${CONTRA}`, 'Contraseña antigua', 'Nueva contraseña'],
      },
      [REPETIR]: { required: true, minlength: 8, equalTo: `#${NUEVA}` },
    },
    // The message goes after the field's parent, outside the wrapper around the input, or after
    // the field itself if it has no parent.
    errorPlacement: (mensaje, field) => (field.parentElement ?? field).after(mensaje),
    focusCleanup: true,
    // The validator's messages and the server's error box are not shown together: new field errors
    // hide the box.
    onShowErrors: () => ocultarErrorEnCaja(caja()),
    onInvalid: () => window.scrollTo({ top: document.body.scrollHeight }),
  });
  // Enter never sends the form by itself (the passwords would travel in the address).
  formulario.addEventListener('submit', (e) => {
    e.preventDefault();
    // Enter follows the same path as the Accept button, with the same checks.
    aceptar(alTerminar);
  });
  alPulsar('btnCancelar', alTerminar.navegarAtras, { sinPropagar: true });
  alPulsar('btnAceptar', () => aceptar(alTerminar), { sinPropagar: true });
  // The validator speaks Spanish here whatever the language.
  await Promise.all([validator.loadMessages('es-ES', prefijoLoad()), cargarLiteralesCambiarPass(idioma())]);
}

/** Each showing of the change page starts from an empty form. */
export function mostrarPaginaCambio(): void {
  // Old messages are cleared along with the values, so no password or error from an earlier visit
  // stays on the page.
  limpiaErrores();
  for (const id of CAMPOS) campo(id).value = '';
  campo(CONTRA).focus();
}
