/** Where the service client's and the sign-in requests' debug lines go. */
export type LogSink = (line: string) => void;

/** The platform's debug log, in development builds only: release builds write none of these lines. */
export const developmentLog: LogSink = (line) => {
  if (__DEV__) {
    console.debug(line);
  }
};
