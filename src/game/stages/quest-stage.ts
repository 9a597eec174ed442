import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import type { NoteBuilder } from '../core/note-builder';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import { Stage } from '../core/stage';
import type { StageParent } from '../core/stage-parent';
import type { ItemFactory } from '../things/item-factory';

type Task = (player: Player) => boolean;

/** The tasks by quest and type, tested against the player's stats as they stand in the cave. */
const Tasks: readonly (readonly Task[])[] = [
  [
    (player) => player.inventory.getItem('itemElixirOfGrowth') !== null,
    (player) => player.stats.gold >= 150,
    (player) => player.stats.defense >= 3 || player.stats.attackHigh >= 3 || player.stats.speed >= 3,
  ],
  [
    (player) => player.isPoisoned,
    (player) => player.stats.life <= 5,
    (player) => player.inventory.weapons.some((weapon) => weapon.isBreaking),
  ],
];
/** What a task's text names (a thing, a weapon's condition), passed in so that it follows its key. */
const TaskNames: Readonly<Record<string, string>> = {
  stage_quest0_task0: '{{itemElixirOfGrowth}}',
  stage_quest1_task2: '{{note_weaponStrength_1}}',
};

/**
 * One half of a quest: the start sets a task, the end some days later tests it in a cave and pays a
 * Crystal Shard for a pass. Nothing is recorded at the start, and nothing is taken for the test.
 */
export class QuestStage extends Stage implements ChoiceHandlerRole {
  static readonly ChoiceIdEnterCave = 'entercave';
  private stageParentValue: StageParent | null = null;
  private questNumber = 0;
  private isStart = false;
  private questType = 0;
  private questDistance = 0;
  private player: Player | null = null;

  constructor(
    private readonly pageWriter: PageWriter,
    private readonly noteBuilder: NoteBuilder,
    private readonly itemFactory: ItemFactory,
  ) {
    super();
  }

  get stageParent(): StageParent | null {
    return this.stageParentValue;
  }

  /** The distance is the number of days from the start to the end. */
  initialize(
    stageParent: StageParent,
    questNumber: number,
    isStart: boolean,
    questType: number,
    questDistance: number,
  ): void {
    this.stageParentValue = stageParent;
    this.questNumber = questNumber;
    this.isStart = isStart;
    this.questType = questType;
    this.questDistance = questDistance;
  }

  playerEntered(player: Player): void {
    this.player = player;
    const quest = `stage_quest${this.questNumber}`;
    if (this.isStart) {
      const testDay = player.stats.progress + this.questDistance;
      this.say(`{{${quest}_start_enter((${this.questDistance};;${testDay};;${this.taskText()}))}}`);
      this.pageWriter.addChoiceGroups(this.stageParentValue!.parentChoiceGroups);
      return;
    }
    this.say(`{{${quest}_end_enter((${this.taskText()}))}}`);
    // The way on waits until the cave is entered.
    const enter = new Choice(QuestStage.ChoiceIdEnterCave, '{{stage_quest_ENTERCAVE}}');
    this.pageWriter.addChoiceGroup(
      new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, [enter]),
    );
  }

  handleChoice(choice: Choice): ChoiceResult {
    if (choice.id === QuestStage.ChoiceIdEnterCave) {
      this.enterCave();
    }
    return new ChoiceResult();
  }

  override toString(): string {
    return `quest ${this.questNumber} ${this.isStart ? 'start' : 'end'} - type ${this.questType}`;
  }

  private enterCave(): void {
    const player = this.player!;
    this.pageWriter.clearPage();
    if (Tasks[this.questNumber][this.questType](player)) {
      const shard = this.itemFactory.create(this.itemFactory.getBlueprint('itemCrystalShard')!);
      player.inventory.addThing(shard);
      this.pageWriter.addParagraph(
        new Paragraph(
          `{{stage_quest_success((${shard.thingName}))}}`,
          [],
          [this.noteBuilder.buildThingTakenNote(shard)],
        ),
      );
    } else {
      this.say('{{stage_quest_fail}}');
    }
    this.say(`{{stage_quest${this.questNumber}_end_done}}`);
    this.pageWriter.addChoiceGroups(this.stageParentValue!.parentChoiceGroups);
  }

  private taskText(): string {
    const key = `stage_quest${this.questNumber}_task${this.questType}`;
    const names = TaskNames[key];
    return names === undefined ? `{{${key}}}` : `{{${key}((${names}))}}`;
  }

  private say(text: string): void {
    this.pageWriter.addParagraph(new Paragraph(text));
  }
}
