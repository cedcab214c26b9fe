/**
 * Bookkeeping for calls whose answers may arrive late or out of order, kept per store so two
 * stores (two test runs, two roots) never see each other's calls.
 */

/** The one call of a kind under way per owner, so a repeated trigger joins it instead of resending. */
export class UnderWay<T> {
  private readonly calls = new WeakMap<object, Promise<T>>();

  current(owner: object): Promise<T> | undefined {
    return this.calls.get(owner);
  }

  track(owner: object, call: Promise<T>): Promise<T> {
    this.calls.set(owner, call);
    const forget = () => {
      if (this.calls.get(owner) === call) this.calls.delete(owner);
    };
    call.then(forget, forget);
    return call;
  }
}

interface TurnState {
  latest: number;
  underWay: number;
}

/** What an answer may do once it arrives. */
export interface TurnEnd {
  /** No newer turn started since this one: its answer applies. */
  current: boolean;
  /** No other turn is still waiting for its answer. */
  lastOut: boolean;
}

/** Numbers the calls of one kind so that only the answer to the newest one applies. */
export class Turns {
  private readonly states = new WeakMap<object, TurnState>();

  private state(owner: object): TurnState {
    let state = this.states.get(owner);
    if (!state) {
      state = { latest: 0, underWay: 0 };
      this.states.set(owner, state);
    }
    return state;
  }

  /** Starts a turn that will wait for an answer. */
  begin(owner: object): number {
    const state = this.state(owner);
    state.underWay += 1;
    state.latest += 1;
    return state.latest;
  }

  /** Starts a turn that sends nothing, so the answers still under way no longer apply. */
  supersede(owner: object): void {
    this.state(owner).latest += 1;
  }

  finish(owner: object, turn: number): TurnEnd {
    const state = this.state(owner);
    state.underWay -= 1;
    return { current: turn === state.latest, lastOut: state.underWay === 0 };
  }
}
