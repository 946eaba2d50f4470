import { useState, type ComponentProps } from 'react';
import { Menu } from 'react-native-paper';

type MenuProps = ComponentProps<typeof Menu>;

/**
 * Paper's Menu, opened afresh each time. Paper's own menu stays shut for good when it is opened
 * again while its closing fade still runs (a tap on the anchor right after choosing an entry):
 * a new instance per opening has no fade of the last one to wait for. Closing keeps the
 * instance, so the fade out still plays.
 */
export function TLMenu({ visible, ...rest }: MenuProps) {
  const [seen, setSeen] = useState({ visible, opening: 0 });
  if (seen.visible !== visible) setSeen({ visible, opening: visible ? seen.opening + 1 : seen.opening });
  return <Menu key={seen.opening} visible={visible} {...rest} />;
}

TLMenu.Item = Menu.Item;
