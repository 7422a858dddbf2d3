import type { ReactElement } from 'react';
import {
  DesignButtonSize,
  DesignButtonStyle,
  IconButtonShape,
  TolvoIconButton,
  TolvoMonochromeIcon,
} from 'tolvo_ui';

/** The round, gray close button of the hub and its dialogs. */
export function CloseIconButton(props: {
  semanticLabel: string;
  onPressed: () => void;
  testID: string;
}): ReactElement {
  return (
    <TolvoIconButton
      icon={TolvoMonochromeIcon.close.iconData}
      shape={IconButtonShape.round}
      size={DesignButtonSize.sizeM}
      style={DesignButtonStyle.standard}
      {...props}
    />
  );
}
