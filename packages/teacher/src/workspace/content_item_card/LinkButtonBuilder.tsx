import type { ReactElement } from 'react';
import type { LinkButton } from 'teacher_entities';
import {
  type ButtonIcon,
  type DesignButtonColor,
  type DesignButtonSize,
  type DesignButtonStyle,
  IconView,
  ResponsiveTextButton,
  type TextButtonIconPosition,
} from 'tolvo_ui';
import { linkActions } from '../../home_ports/actions/ActionHandlerProxy';
import { useActionHandlerProxy } from '../../home_ports/actions/ActionHandlerScope';
import type { AnyActionSource } from '../../shared/actions/actionSource';

/**
 * The button of one link: its text, its icon when it has one, and a press that runs all of the
 * link's actions at once. Disabled when the link yields no action or no dispatcher is above.
 */
export function LinkButtonBuilder(props: {
  linkButton: LinkButton;
  actionSource: AnyActionSource;
  sourceContext?: Readonly<Record<string, unknown>>;
  style: DesignButtonStyle;
  size: DesignButtonSize;
  color: DesignButtonColor;
  iconPosition: TextButtonIconPosition;
  testID?: string;
}): ReactElement {
  const { linkButton } = props;
  const proxy = useActionHandlerProxy();
  const actions = linkActions(linkButton.link, props.actionSource, props.sourceContext ?? {});
  const press =
    proxy === undefined || actions.length === 0
      ? undefined
      : () => void Promise.all(actions.map((action) => proxy.handleAction(action)));
  const icon = linkButton.icon;
  const iconRef: ButtonIcon | undefined =
    icon === undefined
      ? undefined
      : (size, color) => (
          <IconView icon={icon} size={{ width: size, height: size }} color={color} />
        );
  return (
    <ResponsiveTextButton
      label={linkButton.link.text}
      onPressed={press}
      iconRef={iconRef}
      iconPosition={props.iconPosition}
      style={props.style}
      size={props.size}
      color={props.color}
      testID={props.testID}
    />
  );
}
