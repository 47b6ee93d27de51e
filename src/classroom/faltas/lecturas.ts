export { completado, error, hayRed } from '../../shell/lecturas';
