import { Store } from './store';

/** Why the last request got no answer: the transport failed, or the time limit ran out. */
export type TransportFailure = 'network' | 'timeout';

/** The interface key of the connection banner's text. */
export type ConnectionProblem = 'noConnection' | 'requestTimedOut';

/**
 * What the app knows about its link to the server: the last request's transport failure (cleared
 * by the next answer of any status) and whether the device itself reports being offline.
 */
export class ConnectionProvider extends Store {
  private failure: TransportFailure | null = null;
  private offline = false;

  get problem(): ConnectionProblem | null {
    if (this.offline || this.failure === 'network') return 'noConnection';
    return this.failure === 'timeout' ? 'requestTimedOut' : null;
  }

  reportFailure(kind: TransportFailure): void {
    if (this.failure === kind) return;
    this.failure = kind;
    this.notifyListeners();
  }

  reportAnswer(): void {
    if (this.failure === null) return;
    this.failure = null;
    this.notifyListeners();
  }

  reportDeviceOnline(online: boolean): void {
    if (this.offline === !online) return;
    this.offline = !online;
    this.notifyListeners();
  }
}

/** One for the run: the request layer reports to it without any screen around. */
export const connectionProvider = new ConnectionProvider();
