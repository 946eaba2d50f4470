import { useState, type ComponentProps } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

type MenuProps = ComponentProps<typeof Menu>;

/**
 * Paper's Menu, opened afresh each time. Paper's own menu stays shut for good when it is opened
 * again while its closing fade still runs (a tap on the anchor right after choosing an entry):
 * a new instance per opening has no fade of the last one to wait for. Closing keeps the
 * instance, so the fade out still plays.
 *
 * Until its first opening only the anchor is drawn: Paper's menu plays its closing on mount and
 * then, on the web, moves the focus to the anchor, so a page with a menu would open with its
 * menu button focused.
 */
export function TLMenu({ visible, ...rest }: MenuProps) {
  const [seen, setSeen] = useState({ visible, opening: 0 });
  if (seen.visible !== visible) setSeen({ visible, opening: visible ? seen.opening + 1 : seen.opening });
  if (!visible && seen.opening === 0) {
    const anchor = rest.anchor;
    return <View collapsable={false}>{isPoint(anchor) ? null : anchor}</View>;
  }
  return <Menu key={seen.opening} visible={visible} {...rest} />;
}

function isPoint(anchor: MenuProps['anchor']): anchor is { x: number; y: number } {
  return typeof anchor === 'object' && anchor !== null && 'x' in anchor && 'y' in anchor;
}

TLMenu.Item = Menu.Item;
