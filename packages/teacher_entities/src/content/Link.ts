import { type Uri, valueFields } from '@platform/std';
import { enumeration, type Identifier, type MemberOf } from 'tolvo_entities';

import type { IconRef } from './IconRef';

/** How a link is followed; the member names travel as "linkStrategy". */
export const LinkStrategy = enumeration('LinkStrategy', [
  'teacherUrl',
  'boardContent',
  'intercomSurvey',
  'externalUrl',
]);
export type LinkStrategy = MemberOf<typeof LinkStrategy>;

/** The target of a section button. Equality covers the strategy, so kinds never equal each other. */
export abstract class Link {
  abstract get strategy(): LinkStrategy;

  protected constructor(readonly text: string) {}

  abstract equals(other: unknown): boolean;
}

const urlLinkFields = valueFields<UrlLink>('strategy', 'text', 'url');

/** A link to an address; the kinds differ only in where the address is opened. */
abstract class UrlLink extends Link {
  constructor(
    text: string,
    readonly url: Uri,
  ) {
    super(text);
  }

  equals(other: unknown): boolean {
    return urlLinkFields.equal(this, other);
  }

  get hashCode(): number {
    return urlLinkFields.hash(this);
  }
}

/** A route of the teacher web application. */
export class TeacherUrlLink extends UrlLink {
  get strategy(): LinkStrategy {
    return LinkStrategy.teacherUrl;
  }
}

const boardContentLinkFields = valueFields<BoardContentLink>(
  'strategy',
  'text',
  'id',
  'referenceId',
  'referenceType',
);

/** Content to open on the board. */
export class BoardContentLink extends Link {
  constructor(
    text: string,
    readonly id: Identifier<'ContentItem'>,
    readonly referenceId: Identifier<'ContentItemReference'>,
    readonly referenceType: string,
  ) {
    super(text);
  }

  get strategy(): LinkStrategy {
    return LinkStrategy.boardContent;
  }

  equals(other: unknown): boolean {
    return boardContentLinkFields.equal(this, other);
  }

  get hashCode(): number {
    return boardContentLinkFields.hash(this);
  }
}

const intercomSurveyLinkFields = valueFields<IntercomSurveyLink>('strategy', 'text', 'id');

/** A survey of the support chat. */
export class IntercomSurveyLink extends Link {
  constructor(
    text: string,
    readonly id: Identifier<'IntercomSurvey'>,
  ) {
    super(text);
  }

  get strategy(): LinkStrategy {
    return LinkStrategy.intercomSurvey;
  }

  equals(other: unknown): boolean {
    return intercomSurveyLinkFields.equal(this, other);
  }

  get hashCode(): number {
    return intercomSurveyLinkFields.hash(this);
  }
}

/** An outside web page. */
export class ExternalUrlLink extends UrlLink {
  get strategy(): LinkStrategy {
    return LinkStrategy.externalUrl;
  }
}

const linkButtonFields = valueFields<LinkButton>('link', 'icon');

/** A button of a section: where it leads and its optional icon. */
export class LinkButton {
  constructor(
    readonly link: Link,
    readonly icon?: IconRef,
  ) {}

  equals(other: unknown): boolean {
    return linkButtonFields.equal(this, other);
  }

  get hashCode(): number {
    return linkButtonFields.hash(this);
  }
}

const contentSectionLinkFields = valueFields<ContentSectionLink>('text', 'url');

/** The link of a collection section to all its content. */
export class ContentSectionLink {
  constructor(
    readonly text: string,
    readonly url: string,
  ) {}

  equals(other: unknown): boolean {
    return contentSectionLinkFields.equal(this, other);
  }

  get hashCode(): number {
    return contentSectionLinkFields.hash(this);
  }
}
