// What the login screen stores at each start; imported first, so the push registration finds it.
import * as Autenticacion from '../../src/infra/Autenticacion';
import { onDeviceReady } from '../../src/platform/lifecycle';
import { appSettings } from '../../src/shell/arranque/appSettings';

onDeviceReady(() => Autenticacion.setAllAppInfos(appSettings.apps));
