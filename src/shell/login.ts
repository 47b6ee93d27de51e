/**
 * Entry of the login screen `index`. The shell's modules load in this order (configuration,
 * settings, common hooks, framework, push, widgets, API client, session service), the screen's
 * own code last; then the framework starts.
 */
import './uiConfig';
import './appSettings';
import './hooks';
import '../infra/Util';
import '../infra/Autenticacion';
import '../infra/PushNotif';
import '../infra/tavixPopup';
import '../infra/tavixAyuda';
import '../clases/voLib';
import '../clases/beanLib';
import './Sesion';
import './login/pantalla';
import { start } from '../platform/ui';

void start();
