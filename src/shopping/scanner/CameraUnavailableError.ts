/** The camera could not start: there is none, or the customer did not allow it. */
export class CameraUnavailableError extends Error {
  constructor(reason: string) {
    super(`The camera is unavailable: ${reason}`);
    this.name = 'CameraUnavailableError';
  }
}
