import { Store } from './provider/store';

/** The observable text of one input field; the field edits it and others may read it. */
export class TextController extends Store {
  private value: string;

  constructor(initial = '') {
    super();
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }
}
