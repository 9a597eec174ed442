import type { ChoiceGroup } from './choice-group';

/** One of a row of exclusive toggles; pressing it shows its choice group. */
export class Toggle {
  readonly id: number;
  text: string;
  readonly choiceGroup: ChoiceGroup;
  private pressed = false;

  constructor(id: number, text: string, choiceGroup: ChoiceGroup, isPressed: boolean) {
    this.id = id;
    this.text = text;
    this.choiceGroup = choiceGroup;
    this.update(isPressed);
  }

  get isPressed(): boolean {
    return this.pressed;
  }

  update(pressed: boolean): void {
    this.pressed = pressed;
    this.choiceGroup.isHidden = !pressed;
  }
}
