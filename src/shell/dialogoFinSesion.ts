/** Entry of the end-of-session dialog: confirm the end of the session, or go back. */
import './arranque/dialogo';
import './dialogoFinSesion.css';
import * as ui from '../platform/ui';
import { arrancar } from './arranque/dialogo';
import { PAGINA } from './dialogoFinSesion/estado';
import { alCrearDialogo } from './dialogoFinSesion/inicio';

ui.on(PAGINA, 'pagecreate', alCrearDialogo);
// No start gate: the dialog works from its page creation.
arrancar();
