/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own interface; a variable left unset reads as undefined.
 */
interface ImportMetaEnv {
  readonly VITE_SERVER_ROOT?: string;
  readonly VITE_APLIC_KEY?: string;
  readonly VITE_PUSH_SIM?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
