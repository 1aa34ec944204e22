export interface DiagnosticLog {
  log(text: string): void;
}

/** Development channel only; nothing here is shown to the user. */
export const consoleLog: DiagnosticLog = {
  log(text) {
    console.debug(text);
  },
};
