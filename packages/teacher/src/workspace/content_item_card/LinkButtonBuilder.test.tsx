/*
 * Tests the link button from its drawing to the message that a press sends out. The show helper
 * renders it under a real ActionHandlerScope whose context holds a broadcaster, and records what
 * that broadcaster emits. Leaving the scope out, or using a link without actions, covers the two
 * ways in which the button ends up disabled.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import Svg from 'react-native-svg';
import { Uri } from '@platform/std';
import {
  IconRef,
  IconType,
  Link,
  LinkButton,
  LinkStrategy,
  TeacherPageIdentifier,
  TeacherUrlLink,
} from 'teacher_entities';
import { DesignButtonColor, DesignButtonSize, DesignButtonStyle, ResponsiveRoot } from 'tolvo_ui';
import { WebCommunicationBroadcaster } from 'tolvo_webview';
import { ActionHandlerScope } from '../../home_ports/actions/ActionHandlerScope';
import type { HomeContext } from '../../home_ports/HomeContext';
import { TeacherPageIdentifierExtension } from '../../shared/page_identifiers/TeacherPageIdentifierExtension';
import { LinkButtonBuilder } from './LinkButtonBuilder';

// Stands in for the native web view with a component that draws nothing, as native views are not
// available under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// A press has delayed effects, which the tests move forward by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A kind of link that no action opens.
class UnopenableLink extends Link {
  /**
   * Its strategy claims a teacher URL, yet it is no TeacherUrlLink; the disabled case relies on
   * linkActions finding no action for it.
   */
  constructor() {
    super('Nowhere');
  }
  get strategy(): LinkStrategy {
    return LinkStrategy.teacherUrl;
  }
  equals(other: unknown): boolean {
    return other === this;
  }
}

const lessons = new LinkButton(
  new TeacherUrlLink('All lessons', Uri.parse('lesson-overview')),
  new IconRef(IconType.monochrome, 'arrowRight'),
);

/**
 * Returns the live array of payloads: it is still empty after rendering and fills as messages
 * arrive, so a test reads it after the press.
 */
function show(linkButton: LinkButton, { withDispatcher = true } = {}) {
  const broadcaster = new WebCommunicationBroadcaster();
  const sent: unknown[] = [];
  broadcaster.messages.subscribe((message) => sent.push(message.payload));
  const button: ReactElement = (
    <LinkButtonBuilder
      linkButton={linkButton}
      actionSource={TeacherPageIdentifierExtension.asSource(TeacherPageIdentifier.start)}
      sourceContext={{ section: 'tips' }}
      style={DesignButtonStyle.outlined}
      size={DesignButtonSize.sizeM}
      color={DesignButtonColor.sky}
      iconPosition="leading"
    />
  );
  // The cast hides that the broadcaster is the single member present; an action that reads
  // something else from the context gets undefined.
  const context = { broadcaster } as unknown as HomeContext;
  render(
    <ResponsiveRoot>
      {withDispatcher ? (
        <ActionHandlerScope context={context}>{button}</ActionHandlerScope>
      ) : (
        button
      )}
    </ResponsiveRoot>,
  );
  return sent;
}

const disabled = (name: string) => screen.getByRole('button', { name }).props['aria-disabled'];

describe('LinkButtonBuilder', () => {
  it("draws the link's text and icon and runs its actions on a press", async () => {
    const sent = show(lessons);
    const button = screen.getByRole('button', { name: 'All lessons' });
    expect(disabled('All lessons')).toBe(false);
    expect(within(button).UNSAFE_getAllByType(Svg).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('All lessons'));
    // Advancing asynchronously also lets pending promises run between timers, which the handling
    // of the action needs before its message is out.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0])).toContain('lesson-overview');
  });

  // Each case breaks one half of the button's condition and keeps the other intact, so neither can
  // pass because of the other.
  it.each([
    ['a link that yields no action', new LinkButton(new UnopenableLink()), true, 'Nowhere'],
    ['no dispatcher above it', lessons, false, 'All lessons'],
  ])('is disabled for %s', (_, linkButton, withDispatcher, name) => {
    show(linkButton, { withDispatcher });
    expect(disabled(name)).toBe(true);
  });
});
