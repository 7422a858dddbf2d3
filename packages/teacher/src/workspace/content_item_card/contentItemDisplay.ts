import type { ContentItem } from 'teacher_entities';
import { ContentItemType } from 'tolvo_entities';
import {
  type Color,
  type DifferentiationColor,
  DifferentiationColorIdentifier,
  differentiationPalette,
  grayscalePalette,
} from 'tolvo_ui';
import type { AppLocalizationsTexts } from '../../shared/l10n';

const typeHues = new Map<ContentItemType, DifferentiationColorIdentifier>([
  [ContentItemType.tool, DifferentiationColorIdentifier.pear],
  [ContentItemType.instructionLesson, DifferentiationColorIdentifier.lavender],
  [ContentItemType.template, DifferentiationColorIdentifier.lemon],
  [ContentItemType.activity, DifferentiationColorIdentifier.sky],
  [ContentItemType.presentation, DifferentiationColorIdentifier.cranberry],
  [ContentItemType.practiceSerie, DifferentiationColorIdentifier.indigo],
  [ContentItemType.interactiveQuestion, DifferentiationColorIdentifier.emerald],
]);

/** What a content item's kind looks like: its colour and the label that names it. */
export const ContentItemDisplay = {
  /** The differentiation swatch of the kind; none for a lesson. */
  colorOf(type: ContentItemType): DifferentiationColor | undefined {
    const hue = typeHues.get(type);
    return hue === undefined ? undefined : differentiationPalette(hue);
  },

  /** The text that names the kind; none for a lesson. */
  tagTitle(type: ContentItemType, texts: AppLocalizationsTexts): string | undefined {
    switch (type) {
      case ContentItemType.tool:
        return texts.libraryContentItemTypeTool;
      case ContentItemType.instructionLesson:
        return texts.libraryContentItemTypeInstructionLesson;
      case ContentItemType.template:
        return texts.libraryContentItemTypeTemplate;
      case ContentItemType.activity:
        return texts.libraryContentItemTypeActivity;
      case ContentItemType.presentation:
        return texts.libraryContentItemTypePresentation;
      case ContentItemType.practiceSerie:
        return texts.libraryContentItemTypePracticeSerie;
      case ContentItemType.interactiveQuestion:
        return texts.libraryContentItemTypeInteractiveQuestion;
      default:
        return undefined;
    }
  },

  /** The folder name of a lesson's label; the root folders have names of their own. */
  folderName(label: string, texts: AppLocalizationsTexts): string {
    switch (label) {
      case 'Root':
        return texts.folderNameUserRoot;
      case 'SchoolRoot':
        return texts.folderNameSchoolRoot;
      case 'DistrictRoot':
        return texts.folderNameDistrictRoot;
      case 'SharedRoot':
        return texts.folderNameSharedRoot;
      default:
        return label;
    }
  },

  /** A lesson made within the last hour may still be rendering its picture: retry it longer. */
  thumbnailRetries(item: ContentItem, now: Date): number {
    if (item.itemType !== ContentItemType.lesson) return 1;
    const created = item.createdAt?.millisecondsSinceEpoch;
    return created !== undefined && now.getTime() - created < 3_600_000 ? 5 : 1;
  },
};

/** The card's colours, from its kind's swatch or the neutral defaults. */
export class ContentItemCardLayout {
  constructor(
    readonly cardColor: DifferentiationColor | undefined,
    readonly scale: number,
  ) {}

  backgroundColor(isActive: boolean): Color {
    if (isActive) return this.cardColor?.color02 ?? grayscalePalette.shade01;
    return this.cardColor?.color01 ?? grayscalePalette.shade00;
  }

  get thumbnailBackgroundColor(): Color {
    return this.cardColor?.color03 ?? grayscalePalette.shade02;
  }

  get tagBackgroundColor(): Color {
    return this.cardColor?.color04 ?? grayscalePalette.shade02;
  }

  /** Shade 12 of the swatch, else none: the caller's paragraph colour. */
  get tagForegroundColor(): Color | undefined {
    return this.cardColor?.color12;
  }
}
