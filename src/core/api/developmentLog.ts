/** Where the service client's and the sign-in requests' debug lines go. */
export type LogSink = (line: string) => void;

/**
 * The platform's debug log in development builds; none in release builds, which then also skip the work
 * of making the lines.
 */
export function developmentLog(): LogSink | undefined {
  return __DEV__ ? (line) => console.debug(line) : undefined;
}
