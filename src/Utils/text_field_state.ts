import { action, makeObservable, observable } from 'mobx';

/** The text of one entry field, held by a screen's controller and shown by `filledTextField`. */
export class TextFieldState {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, set: action, clear: action });
  }

  set(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
