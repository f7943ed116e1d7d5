/** Where the ads code writes: printed lines (the console's log) and debug lines. */
export interface AdsLog {
  print(line: string): void;
  debug(line: string): void;
}

/** The console, as the app writes to it. */
export const CONSOLE_ADS_LOG: AdsLog = {
  print: (line) => console.log(line),
  debug: (line) => console.debug(line),
};
