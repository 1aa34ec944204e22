/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Types only: nothing checks at run time that the value matches.
   */
  readonly VITE_DEPLOYMENT?: 'demo' | 'court';
  readonly VITE_SAMPLE_PORT?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
