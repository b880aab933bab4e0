/** Base of every screen controller: the navigator runs `onInit` once and `onClose` when the screen leaves. */
export class Controller {
  onInit(): void {}

  onClose(): void {}
}
