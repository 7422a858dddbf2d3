import type { ContentItem } from 'teacher_entities';
import { ContentItemType } from 'tolvo_entities';
import type { BaseAction } from '../../shared/actions/actions';
import { WebOperationAction } from '../../shared/actions/actions';
import type { AnyActionSource } from '../../shared/actions/actionSource';
import { NativeOperations } from '../../home_ports/actions/nativeOperations';

/** Where an item was shown: the navigation's source and the details that travel with it. */
export interface ContentItemContext {
  readonly actionSource: AnyActionSource;
  readonly details: Readonly<Record<string, unknown>>;
}

interface ActionDispatcher {
  handleAction(action: BaseAction): Promise<void>;
}

/** How a content item is opened on the board. */
export const ContentItemOpening = {
  /** The board operation that opens the item; none for the lesson the board already shows. */
  boardAction(
    item: ContentItem,
    currentLessonId: string | undefined,
    context: ContentItemContext,
  ): BaseAction | undefined {
    if (item.itemType === ContentItemType.lesson) {
      if (item.referenceId.value === currentLessonId) return undefined;
      return WebOperationAction.openBoardLesson(
        item.referenceId.value,
        context.actionSource,
        context.details,
      );
    }
    return WebOperationAction.openBoardContent(
      item.id.value,
      item.referenceId.value,
      context.actionSource,
      context.details,
      item.referenceType,
    );
  },

  /**
   * Brings the board to the front, opens the item and shows the board web view; all three start
   * before any is awaited. Without a dispatcher nothing happens.
   */
  async openOnBoard(
    item: ContentItem,
    dispatcher: ActionDispatcher | undefined,
    currentLessonId: string | undefined,
    context: ContentItemContext,
  ): Promise<void> {
    if (dispatcher === undefined) return;
    const open = ContentItemOpening.boardAction(item, currentLessonId, context);
    const actions = [
      NativeOperations.showBoard(context.actionSource),
      ...(open === undefined ? [] : [open]),
      WebOperationAction.showBoard(),
    ];
    await Promise.all(actions.map((action) => dispatcher.handleAction(action)));
  },
};
