import { action, makeObservable, observable } from 'mobx';

/** The text of one input field, owned by a screen's controller; the field edits it directly. */
export class TextInputController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
