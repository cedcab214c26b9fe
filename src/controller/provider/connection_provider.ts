import { Store } from './store';

/** Why the last request got no answer: the transport failed, or the time limit ran out. */
export type TransportFailure = 'network' | 'timeout';

/** The interface key of the connection banner's text. */
export type ConnectionProblem = 'noConnection' | 'requestTimedOut';

/**
 * What the app knows about its link to the server: the last request's transport failure (cleared
 * by the next answer of any status, or by the device coming online again) and whether the device
 * itself reports being offline.
 */
export class ConnectionProvider extends Store {
  private failure: TransportFailure | null = null;
  private offline = false;
  /** The last answer was a server error (5xx): the server is reached but not well. */
  private serverTrouble = false;
  /**
   * Counts the times the link came back: the device online again, an answer after a transport
   * failure, or a sound answer after a server error. What was lost meanwhile may be sent again.
   */
  recoveries = 0;

  get problem(): ConnectionProblem | null {
    if (this.offline || this.failure === 'network') return 'noConnection';
    return this.failure === 'timeout' ? 'requestTimedOut' : null;
  }

  reportFailure(kind: TransportFailure): void {
    if (this.failure === kind) return;
    this.failure = kind;
    this.notifyListeners();
  }

  /** An answer of the given status came in. */
  reportAnswer(status: number): void {
    const wasTrouble = this.serverTrouble;
    this.serverTrouble = status >= 500;
    const recovered = this.failure !== null || (wasTrouble && !this.serverTrouble);
    if (!recovered) return;
    this.failure = null;
    this.recoveries += 1;
    this.notifyListeners();
  }

  reportDeviceOnline(online: boolean): void {
    if (this.offline === !online) return;
    this.offline = !online;
    // Back online, the failures met while offline are old news: the next request tells anew.
    if (online) {
      this.failure = null;
      this.recoveries += 1;
    }
    this.notifyListeners();
  }
}

/** One for the run: the request layer reports to it without any screen around. */
export const connectionProvider = new ConnectionProvider();
