import {
  type ReactElement,
  type ReactNode,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { Event, NavigationMenuItem } from 'tolvo_entities';
import { ResponsiveMenuAnchor, ResponsiveMenuItemButton, useBreakpointScope } from 'tolvo_ui';
import type { BaseAction } from '../../../shared/actions/actions';
import type { MenuItem } from '../../../shared/menu_model/MenuItem';
import { FlyoutMenuState } from './FlyoutMenuState';
import { MenuItemIcon } from './MenuItemIcon';
import { SideMenuItem, type SideMenuItemIconRole, useSideMenuSizes } from './SideMenuItem';

export interface SideMenuFlyoutProps {
  label: string;
  icon: ReactNode;
  semanticsHint: string;
  /** Reported when the menu opens. */
  menuItem: NavigationMenuItem;
  entries: readonly MenuItem[];
  header?: ReactNode;
  /** None makes the button inert and closes an open menu. */
  onEntryAction?: (action: BaseAction) => void;
  onOpenChanged: (isOpen: boolean) => void;
  iconRole: SideMenuItemIconRole;
  entryBadge?: (entry: MenuItem) => boolean;
  badge?: ReactNode;
  eventsLogger: { logEvent(event: Event): void };
  testID: string;
}

/** A footer button that opens its menu beside itself. */
export function SideMenuFlyout(props: SideMenuFlyoutProps): ReactElement {
  const scope = useBreakpointScope();
  const { px, sizes, tokens } = useSideMenuSizes();
  const { onEntryAction, onOpenChanged } = props;
  const [menu] = useState(
    () => new FlyoutMenuState(props.menuItem, props.eventsLogger, { onEntryAction, onOpenChanged }),
  );
  useEffect(() => {
    // After this frame, so that a switched-off side menu closes what it left open.
    const frame = requestAnimationFrame(() =>
      menu.updateHandlers({ onEntryAction, onOpenChanged }),
    );
    return () => cancelAnimationFrame(frame);
  }, [menu, onEntryAction, onOpenChanged]);
  useEffect(() => () => menu.dispose(), [menu]);
  const isOpen = useSyncExternalStore(
    (listener) => menu.subscribe(listener),
    () => menu.isOpen,
  );
  const iconBox = px(sizes.iconBoxSize);
  return (
    <View style={styles.anchor}>
      <SideMenuItem
        testID={props.testID}
        icon={props.icon}
        label={props.label}
        isActive={isOpen}
        semantics="menu"
        semanticsHint={props.semanticsHint}
        iconRole={props.iconRole}
        badge={props.badge}
        onPressed={onEntryAction === undefined ? undefined : () => menu.buttonPressed()}
      />
      {isOpen ? (
        <View
          testID={`${props.testID}_menu`}
          style={[
            styles.menu,
            ResponsiveMenuAnchor.style(scope),
            // Beside the button toward the inside of the display, its foot level with the
            // button's, so that it rises from the footer and stays on screen.
            { start: tokens.gap200 + iconBox + tokens.gap200, bottom: 0 },
          ]}
        >
          {props.header}
          {props.entries.map((entry) => (
            <ResponsiveMenuItemButton
              key={entry.label}
              testID={`side_menu_entry_${entry.label}`}
              leading={<MenuItemIcon icon={entry.icon} />}
              label={entry.label}
              hasUnreadHint={props.entryBadge?.(entry) ?? false}
              onPressed={() => menu.entryPressed(entry)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { zIndex: 1 },
  menu: { position: 'absolute', minWidth: 280 },
});
