/*
 * Draws the overlay's menu button and the single menu that it anchors. One state value decides
 * whether that menu is closed, lists the options or lists the speeds, so moving from options to
 * speeds swaps the items without closing anything. The controller is told when the menu opens and
 * closes, supplies the speeds and the extra entries, and receives the chosen speed.
 */
import { memo, useState } from 'react';
import { IconButton } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';
import { TLMenu } from '@/ui/widgets/menu';

import { type ControlsController, type OptionEntry } from './ControlsController';

/**
 * Speed 1 reads as the `normal` text; 1.5 reads as "1.5x".
 */
export function speedLabel(speed: number, normal: string): string {
  return speed === 1 ? normal : `${speed}x`;
}

type Shown = 'closed' | 'options' | 'speeds';

/** The overlay's options: the playback speed first, then the entries the builder gives when it opens. */
export const PlayerOptionsMenu = memo(function PlayerOptionsMenu({
  controls,
  speed,
  color,
}: {
  controls: ControlsController;
  speed: number;
  color: string;
}) {
  const t = useT();
  const colors = useTlColors();
  const [shown, setShown] = useState<Shown>('closed');
  const [extra, setExtra] = useState<readonly OptionEntry[]>([]);
  // Dismissal, a chosen speed and a chosen entry all leave through here, because the controller
  // must hear `false` for each `true` it was given on opening.
  const close = () => {
    setShown('closed');
    controls.setMenuOpen(false);
  };

  const anchor = (
    <IconButton
      icon="dots-vertical"
      iconColor={color}
      size={28}
      accessibilityLabel={t.player.moreOptions}
      onPress={() => {
        controls.setMenuOpen(true);
        // Taken afresh at each opening and then held, so the list stays as it was while the menu
        // is open.
        setExtra(controls.extraOptions());
        setShown('options');
      }}
    />
  );

  return (
    <TLMenu visible={shown !== 'closed'} onDismiss={close} anchor={anchor} anchorPosition="top" contentStyle={{ backgroundColor: colors.surface }}>
      {shown === 'speeds'
        ? controls.speeds.map((s) => (
            <TLMenu.Item
              key={s}
              title={speedLabel(s, t.player.speedNormal)}
              leadingIcon={s === speed ? 'check' : undefined}
              accessibilityState={{ selected: s === speed }}
              onPress={() => {
                // The menu closes before the action runs, so an action that throws can't leave it
                // open.
                close();
                controls.setSpeed(s);
              }}
            />
          ))
        : [
            <TLMenu.Item
              key="speed"
              leadingIcon="speedometer"
              title={`${t.player.playbackSpeed}: ${speedLabel(speed, t.player.speedNormal)}`}
              onPress={() => setShown('speeds')}
            />,
            ...extra.map((entry) => (
              <TLMenu.Item
                key={entry.key}
                title={entry.label}
                leadingIcon={entry.icon}
                onPress={() => {
                  close();
                  entry.onPress();
                }}
              />
            )),
          ]}
    </TLMenu>
  );
});
