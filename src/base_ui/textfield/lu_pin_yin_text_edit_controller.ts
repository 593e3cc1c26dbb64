import { isComposingRangeValid, TextEditingController, type TextRange } from './text_editing_value';

/**
 * A field controller that, besides the usual notifications, tells its listeners once more after
 * each change of the text made outside composition, so that a counter beside the field follows
 * committed text.
 */
export class LUPinYinTextEditController extends TextEditingController {
  #lastCommittedText = '';
  #disposed = false;

  override buildTextSpan(withComposing: boolean): { text: string; composing: TextRange | null } {
    const span = super.buildTextSpan(withComposing);
    if (isComposingRangeValid(this.value) && withComposing) return span;
    if (this.text !== this.#lastCommittedText) {
      this.#lastCommittedText = this.text;
      // The field draws during a frame; listeners hear it once the frame is done.
      queueMicrotask(() => {
        if (!this.#disposed) this.notifyListeners();
      });
    }
    return span;
  }

  override dispose(): void {
    this.#disposed = true;
    super.dispose();
  }
}
