import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { WidgetStatesController } from '../states/WidgetStatesController';

/**
 * The control's own state controller, selected from `selected` at creation and again on every
 * rebuild by the owner (a new props object); its own redraws keep a selection made ahead of the
 * owner. The controller is disposed with the control.
 */
export function useSelectedState(selected: boolean, props: object): WidgetStatesController {
  const [controller] = useState(() => new WidgetStatesController(selected ? ['selected'] : []));
  const seenProps = useRef(props);
  useLayoutEffect(() => {
    if (seenProps.current === props) return;
    seenProps.current = props;
    controller.update('selected', selected);
  });
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
