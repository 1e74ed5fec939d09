import type { ImagePicker, PickerAnswer, PickerSource } from './types';

type Scripted = { answer: PickerAnswer } | { fail: Error };

/**
 * A picker for tests: answers launches in order from a script, and records which source each
 * launch asked for. An empty script answers a cancel.
 */
export class FakeImagePicker implements ImagePicker {
  readonly launches: PickerSource[] = [];
  private script: Scripted[] = [];

  /** The next launch picks this local file. */
  pick(uri: string): this {
    this.script.push({ answer: { canceled: false, assets: [{ uri }] } });
    return this;
  }

  answer(answer: PickerAnswer): this {
    this.script.push({ answer });
    return this;
  }

  /** The next launch cannot be started. */
  failToStart(message = 'picker unavailable'): this {
    this.script.push({ fail: new Error(message) });
    return this;
  }

  launch(source: PickerSource): Promise<PickerAnswer> {
    this.launches.push(source);
    const next = this.script.shift();
    if (!next) return Promise.resolve({ canceled: true, assets: null });
    if ('fail' in next) return Promise.reject(next.fail);
    return Promise.resolve(next.answer);
  }
}
